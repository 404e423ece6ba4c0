/*
 * Holds the user's saved items together with the form texts and the requests that add, change or
 * delete an item. Typed texts go from the controllers through a body builder into one shared save
 * step, which reloads the list on success. The same controllers also carry a tapped item into the
 * invoice, so form and sheet share one set of fields and the last text written counts. The list
 * and both requests are given the same notify callback, so listeners hear of their changes through
 * this one provider.
 */
import { ChangeNotifier } from '@/services/change_notifier';
import { TextController } from '@/services/text_controller';
import type { CreateInvoiceProvider } from '../../composer/create_invoice_provider';
import { type InvoicePorts, invoicePorts } from '../../invoice_ports';
import { GetItemsDetailsResponse, type ItemsDetail } from '../../model/paged_records';
import { ApiUrlPage } from '../../network/api_url_page';
import { PagedList } from '../paged_list';
import { deleteBodies, type FormFields, type ItemTexts, itemAddBody, itemUpdateBody } from '../record_bodies';
import type { DialogContext, FormContext } from '../record_context';
import { deleteRecord, saveRecord } from '../record_flows';
import { RecordRequest } from '../record_request';

export interface ItemFormOptions {
  // Opened from the composer's Add Items sheet: a successful save also makes the item a line of the invoice.
  isItemSheet?: boolean;
}

// The user's saved items, the form that adds or edits one, and the step that makes one an invoice line.
export class ItemProvider extends ChangeNotifier {
  static readonly binding = 'ItemProvider';
  itemNameController = new TextController();
  itemPriceController = new TextController();
  itemQuantityController = new TextController('1');
  itemDescriptionController = new TextController();
  readonly items: PagedList<ItemsDetail>;
  private readonly itemSave: RecordRequest;
  private readonly itemDelete: RecordRequest;

  constructor(private readonly ports: InvoicePorts = invoicePorts) {
    super();
    const notify = () => this.notifyListeners();
    // advancesOnRefusal is left unset, so a refused page shows its message but leaves the counter
    // alone: a refused page 2 is asked for again as page 2.
    this.items = new PagedList(
      {
        url: () => ApiUrlPage.getBusinessItemlUrl,
        read: GetItemsDetailsResponse.fromJson,
        takesPageWithoutPagination: true,
        showsRefusal: true,
      },
      ports,
      notify,
    );
    // Saving and deleting have a request each, so a running save does not raise isDeleteLoader and
    // with it the busy layer.
    this.itemSave = new RecordRequest(notify);
    this.itemDelete = new RecordRequest(notify);
  }

  get itemsDetails(): ItemsDetail[] {
    return this.items.rows;
  }

  get isCreateLoading(): boolean {
    return this.itemSave.isRunning;
  }

  get isDeleteLoader(): boolean {
    return this.itemDelete.isRunning;
  }

  /**
   * A later page does not cover the list, since isLoadingFirstPage needs the counter to be at 1.
   */
  get coversList(): boolean {
    return this.items.isLoadingFirstPage || this.isDeleteLoader;
  }

  private get typed(): ItemTexts {
    return {
      name: this.itemNameController.text,
      description: this.itemDescriptionController.text,
      price: this.itemPriceController.text,
      quantity: this.itemQuantityController.text,
    };
  }

  clearAllFields(): void {
    this.itemNameController.clear();
    this.itemPriceController.clear();
    this.itemQuantityController.clear();
    this.itemDescriptionController.clear();
  }

  // The form opens empty with a quantity of 1, or with the item it edits.
  openForm(item?: ItemsDetail): void {
    this.clearAllFields();
    // An edited item without a quantity ends with an empty field, not 1, because the fallback
    // below overwrites this value.
    this.itemQuantityController.text = '1';
    if (!item) return;
    this.itemNameController.text = item.text('item_name') ?? '';
    this.itemPriceController.text = item.text('item_price') ?? '';
    this.itemQuantityController.text = item.text('item_quantity') ?? '';
    this.itemDescriptionController.text = item.text('item_description') ?? '';
  }

  // A tap in the Add Items sheet: the item becomes an invoice line. False, with the reason shown, when it cannot.
  pickItem(item: ItemsDetail, invoice: CreateInvoiceProvider): boolean {
    // The description field is left as it was, since an invoice line takes just name, quantity and
    // price.
    this.itemNameController.text = item.text('item_name') ?? '';
    this.itemQuantityController.text = item.text('item_quantity') ?? '';
    this.itemPriceController.text = item.text('item_price') ?? '';
    return this.addToInvoice(invoice);
  }

  private addToInvoice(invoice: CreateInvoiceProvider): boolean {
    // The answer is the reason for a refusal, or undefined once the line is added.
    const refusal = invoice.addSavedItem({
      name: this.itemNameController.text,
      quantity: this.itemQuantityController.text,
      price: this.itemPriceController.text,
    });
    if (refusal !== undefined) this.ports.toast(refusal, 'error');
    return refusal === undefined;
  }

  // The service gets the texts trimmed; a line made from a sheet add takes them as typed.
  createItemsApiResponse(
    context: FormContext,
    invoice: CreateInvoiceProvider,
    { isItemSheet = false }: ItemFormOptions = {},
  ): Promise<void> {
    // The body is fixed when the call starts, but addToInvoice reads the controllers again after
    // the save, so the fields must keep their texts until then.
    return this.save(ApiUrlPage.createBusinessItemsUrl, itemAddBody(this.typed), context, () => {
      if (isItemSheet) this.addToInvoice(invoice);
    });
  }

  updateItemsApiResponse(context: FormContext, itemId: string): Promise<void> {
    return this.save(ApiUrlPage.updateBusinessItemsUrl, itemUpdateBody(itemId, this.typed), context, () =>
      this.clearAllFields(),
    );
  }

  private save(url: string, body: FormFields, context: FormContext, onSaved: () => void): Promise<void> {
    return saveRecord(this.itemSave, this.ports, {
      url,
      body,
      context,
      onSaved: () => {
        // Started, not awaited: onSaved runs at once, with the list already set back to page 1 and
        // marked as loading.
        void this.items.reload(context);
        onSaved();
      },
    });
  }

  deleteItemsDetails(dialog: DialogContext, itemId: string): Promise<void> {
    return deleteRecord(this.itemDelete, this.ports, {
      url: ApiUrlPage.deleteBusinessItemsUrl,
      body: deleteBodies.item(itemId),
      list: this.items,
      // A row without an id gives undefined, which equals no string, so it stays in the list.
      isDeleted: (item) => item.text('items_id') === itemId,
      onDeleted: () => dialog.close(),
    });
  }

  emptyForLogOut(): void {
    // Forgetting also ends the list's session, so a page requested before logout cannot bring rows
    // back.
    this.items.forget();
  }
}
