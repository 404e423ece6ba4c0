/*
 * Pins down the tables and request bodies of the document kinds: the picker's order, the keys each
 * family sends, the name shown for a row, and which kinds offer reuse or details. One row with the
 * fields of all the families serves every case.
 */
import { describe, expect, it } from 'vitest';
import { type DocumentKindName, documentKind, documentKinds, downloadBody, emailBody, rowName } from './document_kinds';
import { HistoryRow } from './order_history';

describe('document kinds', () => {
  it('offers the seven kinds in the picker order', () => {
    expect(documentKinds.map((kind) => kind.name)).toEqual([
      'Standard Vuru',
      'Advance Vuru',
      'W2 Tax Form',
      '1099 MISC Form',
      'Canada Vuru',
      'Custom Vuru',
      '1040 Form',
    ]);
  });

  // Each family has its own lead id and e-mail, so a body built from the wrong key fails. The name
  // fields of the misc and 1040 families are left out on purpose of the cases below, which expect
  // "" and "User".
  const row = new HistoryRow({
    lead_id: 'L1',
    user_email: 'emp@x.test',
    employee_name: 'Eve',
    w2_lead_id: 'W1',
    w2_employer_email: 'w2@x.test',
    w2_emp_fname: 'Wanda',
    w2_emp_lname: 'Two',
    misc_lead_id: 'M1',
    misc_employer_email: 'misc@x.test',
    form_lead_id: 'F1',
    email: 'f@x.test',
  });

  it.each<[DocumentKindName, object, object, string]>([
    ['Standard Vuru', { user_id: 7, lead_id: 'L1', stub_email: 'emp@x.test' }, { user_id: 7, lead_id: 'L1' }, 'Eve'],
    [
      'Canada Vuru',
      { user_id: 7, lead_id: 'L1', stub_email: 'emp@x.test', device_type: 'canada_zuva_vudaziz' },
      { user_id: 7, lead_id: 'L1' },
      'Eve',
    ],
    [
      'W2 Tax Form',
      { user_id: 7, w2_lead_id: 'W1', w2_employer_email: 'w2@x.test' },
      { user_id: 7, w2_lead_id: 'W1' },
      'Wanda Two',
    ],
    [
      '1099 MISC Form',
      { user_id: 7, misc_lead_id: 'M1', misc_employer_email: 'misc@x.test' },
      { user_id: 7, misc_lead_id: 'M1' },
      '',
    ],
    [
      '1040 Form',
      { user_id: 7, form_lead_id: 'F1', form_employer_email: 'f@x.test' },
      { user_id: 7, form_lead_id: 'F1' },
      'User',
    ],
  ])('%s sends its own e-mail and download keys and names the row', (name, email, download, shownName) => {
    const kind = documentKind(name);
    // Comparing the JSON texts checks the order of the keys as well, which toEqual would ignore.
    expect(JSON.stringify(emailBody(kind, row, 7))).toBe(JSON.stringify(email));
    expect(downloadBody(kind, row, 7)).toEqual(download);
    expect(rowName(kind, row)).toBe(shownName);
  });

  it('offers reuse for the standard, advance and Canada stubs only, and details for the four pay stubs', () => {
    // Filters by route but lists the targets, so it also shows that each kind with a reuse route
    // has the right target.
    expect(documentKinds.filter((kind) => kind.reuseRoute).map((kind) => kind.reuseTarget)).toEqual([
      'usa',
      'advance',
      'canada',
    ]);
    expect(documentKinds.filter((kind) => kind.showsDetail).map((kind) => kind.name)).toEqual([
      'Standard Vuru',
      'Advance Vuru',
      'Canada Vuru',
      'Custom Vuru',
    ]);
  });
});
