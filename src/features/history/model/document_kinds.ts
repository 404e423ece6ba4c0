/*
 * Gathers the kinds that the history pages offer and knows how each family names its fields. The
 * pickers are built once, when the module loads, from the entries the features declare. Every
 * other function takes a kind and usually a row, and picks the keys by the kind's family, so pages
 * needn't know that a W2 row keeps its lead id under "w2_lead_id".
 */
import type {
  DocumentFamily,
  DocumentKind,
  DocumentKindName,
  PendingKind,
  PendingKindName,
  ReuseTarget,
} from '@/core/document_kind';
import { documentKinds as allKinds } from '@/features/document_kinds';
import type { JsonMap } from '@/services/api_helper';
import type { HistoryRow } from './order_history';

export type { DocumentKind, DocumentKindName, PendingKind, PendingKindName, ReuseTarget };

type Placed<Kind> = { place: number; kind: Kind };

/**
 * Kinds without an entry for this picker come in as undefined and are dropped: places 3, undefined
 * and 1 give the kinds at 1 and 3. The filter makes a new array, so sorting leaves the argument as
 * it was.
 */
function inPickerOrder<Kind>(placed: (Placed<Kind> | undefined)[]): Kind[] {
  return placed
    .filter((entry) => entry !== undefined)
    .sort((one, other) => one.place - other.place)
    .map((entry) => entry.kind);
}

// The kind picker of "My RavUdid", in its order.
export const documentKinds: DocumentKind[] = inPickerOrder(allKinds.map((kind) => kind.myRavudid));

/**
 * The name must be in the picker, since the "!" only quiets the compiler and a miss would return
 * undefined. Check a plain text with isDocumentKindName first.
 */
export function documentKind(name: DocumentKindName): DocumentKind {
  return documentKinds.find((kind) => kind.name === name)!;
}

export function isDocumentKindName(text: string): text is DocumentKindName {
  return documentKinds.some((kind) => kind.name === text);
}

/**
 * Serves both to read the lead id from a row and to name it in the download body. The Record type
 * makes the compiler demand a key for each new family.
 */
const leadKeys: Record<DocumentFamily, string> = {
  stub: 'lead_id',
  w2: 'w2_lead_id',
  misc: 'misc_lead_id',
  '1040': 'form_lead_id',
};
/**
 * Keys in the row, not in the request: a 1040 e-mail is read from "email" and sent as
 * "form_employer_email".
 */
const emailKeys: Record<DocumentFamily, string> = {
  stub: 'user_email',
  w2: 'w2_employer_email',
  misc: 'misc_employer_email',
  '1040': 'email',
};

export function leadIdOf(kind: DocumentKind, row: HistoryRow): string {
  return row.text(leadKeys[kind.family]);
}

// The name column of a row.
export function rowName(kind: DocumentKind, row: HistoryRow): string {
  switch (kind.family) {
    case 'stub':
      return row.text('employee_name');
    case 'w2':
      // A missing half leaves no stray blank.
      return [row.text('w2_emp_fname'), row.text('w2_emp_lname')].filter((part) => part !== '').join(' ');
    case 'misc':
      return row.text('misc_pyname');
    case '1040':
      return row.has('pyname') ? row.text('pyname') : 'User';
  }
}

// The labelled values of an opened row, line by line.
export function rowPanel(kind: DocumentKind, row: HistoryRow): [string, string][][] {
  // The outer list holds the lines, each a list of label and value pairs: two lines for a stub,
  // one for the other families.
  switch (kind.family) {
    case 'stub':
      return stubPanel(row);
    case 'w2':
      return [
        [
          ['Email Id : ', row.text('w2_employer_email')],
          ['Template : ', row.text('w2formname')],
        ],
      ];
    case 'misc':
      return [
        [
          ['Email Id : ', row.text('misc_employer_email')],
          ['Form Name : ', row.text('misc_formname')],
        ],
      ];
    case '1040':
      return [
        [
          ['Email Id : ', row.text('email')],
          ['Form Name : ', row.text('formname')],
        ],
      ];
  }
}

export function stubPanel(row: HistoryRow): [string, string][][] {
  return [
    [
      ['Email Id : ', row.text('user_email')],
      ['Company Name : ', row.text('company_name')],
    ],
    [
      ['Employee Address : ', row.text('employee_add')],
      ['Company Address : ', row.text('company_address')],
    ],
  ];
}

export function listBody(userId: number): JsonMap {
  return { user_id: userId };
}

/**
 * The e-mail goes to the address stored in the row. Keep the order of the keys, as the tests
 * compare the bodies as text.
 */
export function emailBody(kind: DocumentKind, row: HistoryRow, userId: number): JsonMap {
  const email = row.text(emailKeys[kind.family]);
  const lead = leadIdOf(kind, row);
  switch (kind.family) {
    case 'stub':
      // Only the Canada stub adds a device type; the other stubs send the same three keys without
      // it.
      return kind.isCanadaStub
        ? { user_id: userId, lead_id: lead, stub_email: email, device_type: 'canada_zuva_vudaziz' }
        : { user_id: userId, lead_id: lead, stub_email: email };
    case 'w2':
      return { user_id: userId, w2_lead_id: lead, w2_employer_email: email };
    case 'misc':
      return { user_id: userId, misc_lead_id: lead, misc_employer_email: email };
    case '1040':
      return { user_id: userId, form_lead_id: lead, form_employer_email: email };
  }
}

export function downloadBody(kind: DocumentKind, row: HistoryRow, userId: number): JsonMap {
  // The computed key gives { user_id: 7, w2_lead_id: 'W1' } for a W2 row.
  return { user_id: userId, [leadKeys[kind.family]]: leadIdOf(kind, row) };
}

/**
 * Takes the lead id itself and sends it under the stub key, with no look-up by family.
 */
export function reuseBody(leadId: string, userId: number): JsonMap {
  return { user_id: userId, lead_id: leadId };
}

// "Pending orders": previewed pay-stub orders not yet paid, in the picker's order.
export const pendingKinds: PendingKind[] = inPickerOrder(allKinds.map((kind) => kind.pendingOrders));

/**
 * Has the same condition as documentKind: the name must be among the pending kinds, which
 * isPendingKindName can tell.
 */
export function pendingKind(name: PendingKindName): PendingKind {
  return pendingKinds.find((kind) => kind.name === name)!;
}

export function isPendingKindName(text: string): text is PendingKindName {
  return pendingKinds.some((kind) => kind.name === text);
}
