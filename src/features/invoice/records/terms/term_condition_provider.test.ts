// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { beforeEach, describe, expect, it } from 'vitest';
import { CreateInvoiceProvider } from '../../composer/create_invoice_provider';
import type { InvoicePorts } from '../../invoice_ports';
import { TermsDetail } from '../../model/paged_records';
import type { FormContext } from '../record_context';
import { emptyTermsMessage, TermConditionProvider } from './term_condition_provider';

const suite = standinSuite({ userId: 7 });

/**
 * Reassigned before each test. The ports and contexts below read these variables when called, so
 * they write to the fresh arrays without being rebuilt.
 */
let toasts: [string, string][];
let closed: string[];
/**
 * Each kind of toast leaves a different mark in the second field: the bare type, "app" plus the
 * type, or "plain". An expected pair therefore also proves which port was used.
 */
const ports: InvoicePorts = {
  toast: (message, type) => toasts.push([message, type]),
  customToast: (message, type) => toasts.push([message, `app ${type}`]),
  plainToast: (message) => toasts.push([message, 'plain']),
  pdfSaver: () => ({ savePdf: async () => undefined }),
};
/**
 * Form and dialog push different words onto one list, so a test can tell which of them was closed,
 * and how often.
 */
const form: FormContext = { showApiDialog: () => {}, close: () => closed.push('form') };
const dialog = { close: () => closed.push('dialog') };
/**
 * Filters by route, so a list reload that follows a save doesn't count as a second save.
 */
const sent = (name: string) =>
  suite.harness.requests().filter((request) => request.route === `invoice-maker/v1/${name}`);

beforeEach(() => {
  toasts = [];
  closed = [];
});

// The four rows cover the three ways through saveForm. Only a new term from the settings is
// checked for emptiness, and blanks pass that check because the text isn't trimmed.
describe("the terms form's button", () => {
  it.each<{ name: string; text: string; sheet?: boolean; edit?: boolean; route?: string; refused?: boolean }>([
    { name: 'an empty new term from the settings is refused', text: '', refused: true },
    { name: 'a term of blanks from the settings is sent', text: '   ', route: 'termsandcondition' },
    { name: 'an empty term from the Terms sheet is sent', text: '', sheet: true, route: 'termsandcondition' },
    { name: 'an empty edit is sent', text: '', edit: true, route: 'updatetermsandcondition' },
  ])('$name', async ({ text, sheet, edit, route, refused }) => {
    // A fresh provider for each row, since the controller's text would otherwise carry over.
    const holder = new TermConditionProvider(ports);
    holder.termsController.text = text;
    await holder.saveForm(form, new CreateInvoiceProvider(), { isTermSheet: sheet, editedId: edit ? '3' : undefined });
    if (refused) {
      expect(toasts).toEqual([[emptyTermsMessage, 'error']]);
      // The refusal has to come before the network: no request of any route may have gone out.
      expect(suite.harness.requests()).toEqual([]);
      return;
    }
    expect(sent(route ?? '')).toHaveLength(1);
    // The stand-in refuses an empty text; a refused add or update says nothing and keeps the form.
    expect(toasts).toEqual([]);
    // Only the empty texts are checked here. The row of blanks is left out, since this test is
    // about what is sent.
    if (text === '') expect(closed).toEqual([]);
  });

  it('an add from the Terms sheet makes the text the invoice terms, closes, reloads, and keeps the text', async () => {
    const holder = new TermConditionProvider(ports);
    const invoice = new CreateInvoiceProvider();
    // The blanks around the text show that neither the invoice nor the controller gets a trimmed
    // copy.
    holder.termsController.text = ' Net 30 ';
    await holder.saveForm(form, invoice, { isTermSheet: true });
    expect([invoice.termConditionTxt, closed, toasts]).toEqual([' Net 30 ', ['form'], []]);
    expect(holder.termsController.text).toBe(' Net 30 ');
    // saveForm doesn't wait for the reload it starts, so the list request needs a moment to go out
    // before it can be counted.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(sent('gettermstdetail').map((request) => request.query.current_page)).toEqual(['1']);
  });

  it('an add from the settings leaves the invoice terms alone', async () => {
    const holder = new TermConditionProvider(ports);
    const invoice = new CreateInvoiceProvider();
    holder.termsController.text = 'Net 30';
    await holder.saveForm(form, invoice, {});
    // The form still closes; only the invoice's terms stay at their initial ''.
    expect([invoice.termConditionTxt, closed]).toEqual(['', ['form']]);
  });

  it('an update empties the text and closes; the invoice terms stay', async () => {
    const holder = new TermConditionProvider(ports);
    const invoice = new CreateInvoiceProvider();
    invoice.setTermConditionTxt('Kept');
    await holder.terms.reload();
    const term = holder.termsDetails[0];
    holder.openForm(term);
    expect(holder.termsController.text).toBe(term.text('term_and_condition'));
    holder.termsController.text = 'Net 45';
    await holder.saveForm(form, invoice, { editedId: term.text('terms_id') ?? '' });
    // Emptying the controller is what sets an update apart from an add, which keeps its text.
    expect([holder.termsController.text, closed, toasts, invoice.termConditionTxt]).toEqual(['', ['form'], [], 'Kept']);
  });
});

describe('TermConditionProvider picks and deletes', () => {
  it('a pick makes the text the invoice terms, empty when it has none', () => {
    const holder = new TermConditionProvider(ports);
    const invoice = new CreateInvoiceProvider();
    holder.pickTerm(TermsDetail.fromJson({ term_and_condition: 'Net 7' }), invoice);
    expect(invoice.termConditionTxt).toBe('Net 7');
    // A second pick without text must overwrite "Net 7" with '' and not leave the earlier terms in
    // place.
    holder.pickTerm(TermsDetail.fromJson({}), invoice);
    expect(invoice.termConditionTxt).toBe('');
  });

  // The list starts with two rows. Only an acceptance takes one away and closes the dialog; a
  // refusal shows the service's own message, and a failed call shows no toast here. In each case
  // the loading flag must be down again at the end.
  it.each([
    {
      reply: 'an acceptance',
      scenario: undefined,
      rows: 1,
      toasts: [['Terms and conditions deleted successfully', 'success']],
      closed: ['dialog'],
    },
    {
      reply: 'a refusal',
      scenario: { body: { status: 400, message: 'No' } },
      rows: 2,
      toasts: [['No', 'error']],
      closed: [],
    },
    { reply: 'a failed call', scenario: { status: 500, body: {} }, rows: 2, toasts: [], closed: [] },
  ])('a delete meeting $reply', async ({ scenario, rows, toasts: shown, closed: closes }) => {
    const holder = new TermConditionProvider(ports);
    await holder.terms.reload();
    // Set after the list has loaded and for the delete route only, so the two rows are there
    // whatever the delete meets.
    if (scenario) await suite.harness.scenario({ route: 'invoice-maker/v1/deletetermsandcondition', ...scenario });
    await holder.deleteTermsAndCondition(dialog, holder.termsDetails[0].text('terms_id') ?? '');
    expect([holder.termsDetails.length, toasts, closed, holder.isDeleteLoading]).toEqual([rows, shown, closes, false]);
  });
});
