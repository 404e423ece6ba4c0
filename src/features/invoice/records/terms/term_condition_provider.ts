/*
 * Holds the terms list, the text of the form and the state of its requests, and tells listeners
 * when these change. A screen first calls openForm to fill the controller, then saveForm, which
 * picks between an add and an update. Both go through one private save that runs the caller's
 * follow-up and then reloads the list. Deletes run on a request of their own, and the invoice is
 * passed in by the caller instead of being kept here.
 */
import { ChangeNotifier } from '@/services/change_notifier';
import { TextController } from '@/services/text_controller';
import type { CreateInvoiceProvider } from '../../composer/create_invoice_provider';
import { type InvoicePorts, invoicePorts } from '../../invoice_ports';
import { GetTermsResponse, type TermsDetail } from '../../model/paged_records';
import { ApiUrlPage } from '../../network/api_url_page';
import { PagedList } from '../paged_list';
import { deleteBodies, type FormFields, termAddBody, termUpdateBody } from '../record_bodies';
import type { DialogContext, FormContext } from '../record_context';
import { deleteRecord, saveRecord } from '../record_flows';
import { RecordRequest } from '../record_request';

export const emptyTermsMessage = 'Please enter terms & conditions';

export interface TermFormOptions {
  // Opened from the composer's Terms sheet: a successful add also makes the text the invoice's terms.
  isTermSheet?: boolean;
}

// The user's terms-and-conditions texts and the form that adds or edits one. Adds and updates say nothing, whether
// the service takes them or not.
export class TermConditionProvider extends ChangeNotifier {
  static readonly binding = 'TermConditionProvider';
  termsController = new TextController();
  readonly terms: PagedList<TermsDetail>;
  private readonly termSave: RecordRequest;
  private readonly termDelete: RecordRequest;

  constructor(private readonly ports: InvoicePorts = invoicePorts) {
    super();
    // One callback shared by the list and both requests, so a change in any of them redraws
    // whatever listens to this provider.
    const notify = () => this.notifyListeners();
    this.terms = new PagedList(
      { url: () => ApiUrlPage.getTermsDetailUrl, read: GetTermsResponse.fromJson, takesPageWithoutPagination: true },
      ports,
      notify,
    );
    // Two separate requests, so a running save doesn't raise isDeleteLoading and a running delete
    // doesn't make the form look busy.
    this.termSave = new RecordRequest(notify);
    this.termDelete = new RecordRequest(notify);
  }

  get termsDetails(): TermsDetail[] {
    return this.terms.rows;
  }

  get isLoading(): boolean {
    return this.termSave.isRunning;
  }

  get isDeleteLoading(): boolean {
    return this.termDelete.isRunning;
  }

  /**
   * True during the first page's load and during a delete, but not during a save.
   */
  get coversList(): boolean {
    return this.terms.isLoadingFirstPage || this.isDeleteLoading;
  }

  /**
   * Sets the controller in both cases: to the term's text for an edit, to '' for an add or a term
   * without text.
   */
  openForm(term?: TermsDetail): void {
    this.termsController.text = term?.text('term_and_condition') ?? '';
  }

  pickTerm(term: TermsDetail, invoice: CreateInvoiceProvider): void {
    invoice.setTermConditionTxt(term.text('term_and_condition') ?? '');
  }

  // The form's button: from the Terms sheet and in edit mode the text goes out whatever it holds; a new term from
  // the settings page must not be empty (blanks are text).
  saveForm(
    context: FormContext,
    invoice: CreateInvoiceProvider,
    { isTermSheet = false, editedId }: TermFormOptions & { editedId?: string },
  ): Promise<void> {
    // The sheet is tested first, so with isTermSheet set an editedId is ignored and the text goes
    // out as an add.
    if (isTermSheet) return this.termsConditionResponce(context, invoice, { isTermSheet });
    // Compared with undefined, not for truth: an editedId of '' still means an update.
    if (editedId !== undefined) return this.updateTermsConResponce(context, editedId);
    if (this.termsController.text === '') {
      this.ports.toast(emptyTermsMessage, 'error');
      return Promise.resolve();
    }
    return this.termsConditionResponce(context, invoice);
  }

  termsConditionResponce(
    context: FormContext,
    invoice: CreateInvoiceProvider,
    { isTermSheet = false }: TermFormOptions = {},
  ): Promise<void> {
    // Read once before sending. If the user types on while the request runs, the invoice still
    // gets the text that was sent.
    const text = this.termsController.text;
    return this.save(ApiUrlPage.termsandconditionUrl, termAddBody(text), context, () => {
      if (isTermSheet) invoice.setTermConditionTxt(text);
    });
  }

  /**
   * The id says which term to replace. The controller is emptied only after success, so a refused
   * update leaves the user's text in the form.
   */
  updateTermsConResponce(context: FormContext, termsId: string): Promise<void> {
    return this.save(
      ApiUrlPage.updateTermsConditionUrl,
      termUpdateBody(termsId, this.termsController.text),
      context,
      () => this.termsController.clear(),
    );
  }

  private save(url: string, body: FormFields, context: FormContext, onSaved: () => void): Promise<void> {
    return saveRecord(this.termSave, this.ports, {
      url,
      body,
      context,
      announces: false,
      // The caller's step runs before the reload, so the invoice or the controller is up to date
      // first. The reload isn't awaited, so the save's promise doesn't depend on how the list
      // fetch ends.
      onSaved: () => {
        onSaved();
        void this.terms.reload(context);
      },
    });
  }

  deleteTermsAndCondition(dialog: DialogContext, termsId: string): Promise<void> {
    return deleteRecord(this.termDelete, this.ports, {
      url: ApiUrlPage.deleteTermsConditionUrl,
      body: deleteBodies.terms(termsId),
      list: this.terms,
      // Matches by id, not by position, so the right row is found even if the list has changed
      // since the dialog opened.
      isDeleted: (term) => term.text('terms_id') === termsId,
      onDeleted: () => dialog.close(),
    });
  }

  /**
   * Drops the list only; the controller's text is left as it is.
   */
  emptyForLogOut(): void {
    this.terms.forget();
  }
}
