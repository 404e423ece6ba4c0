import type { CreateInvoiceProvider } from '../../composer/create_invoice_provider';
import { type InvoicePorts, invoicePorts } from '../../invoice_ports';
import {
  type ClientDetails,
  GetClientResponse,
  GetShippingResponse,
  type ShippingDetail,
} from '../../model/paged_records';
import { ApiUrlPage } from '../../network/api_url_page';
import { PagedList } from '../paged_list';
import { PartyFormHolder, partyTexts } from '../party_form_holder';
import {
  clientAddBody,
  clientUpdateBody,
  deleteBodies,
  type FormFields,
  shippingAddBody,
  shippingUpdateBody,
} from '../record_bodies';
import type { DialogContext, FormContext } from '../record_context';
import { deleteRecord, saveRecord } from '../record_flows';
import { RecordRequest } from '../record_request';

export interface PartyFormOptions {
  // Opened from a picker sheet of the composer: a successful add also fills that party of the invoice.
  isClientSheet?: boolean;
}

const clientTexts = (client: ClientDetails) =>
  partyTexts(client, {
    name: 'client_name',
    phone: 'client_phone_number',
    email: 'client_email',
    address: 'client_address',
  });

const shippingTexts = (shipping: ShippingDetail) =>
  partyTexts(shipping, {
    name: 'shipping_name',
    phone: 'shipping_phone',
    email: 'shipping_email',
    address: 'shipping_address',
  });

// The user's clients (the invoice's "Bill To") and shipping addresses, and the one form that adds or edits either.
export class ClientProvider extends PartyFormHolder {
  static readonly binding = 'ClientProvider';
  readonly clients: PagedList<ClientDetails>;
  readonly shippingAddresses: PagedList<ShippingDetail>;
  // A client add or update, or a shipping update: one form is open at a time.
  private readonly clientSave: RecordRequest;
  private readonly shippingAdd: RecordRequest;
  private readonly clientDelete: RecordRequest;

  constructor(private readonly ports: InvoicePorts = invoicePorts) {
    super();
    const notify = () => this.notifyListeners();
    this.clients = new PagedList(
      { url: () => ApiUrlPage.getClientDetailUrl, read: GetClientResponse.fromJson },
      ports,
      notify,
    );
    this.shippingAddresses = new PagedList(
      { url: () => ApiUrlPage.getShippingDetailUrl, read: GetShippingResponse.fromJson },
      ports,
      notify,
    );
    this.clientSave = new RecordRequest(notify);
    this.shippingAdd = new RecordRequest(notify);
    this.clientDelete = new RecordRequest(notify);
  }

  get clientItemsList(): ClientDetails[] {
    return this.clients.rows;
  }

  get shippingItemsList(): ShippingDetail[] {
    return this.shippingAddresses.rows;
  }

  get isAddClientLoading(): boolean {
    return this.clientSave.isRunning;
  }

  get isAddShippingLoading(): boolean {
    return this.shippingAdd.isRunning;
  }

  get isDeleteLoading(): boolean {
    return this.clientDelete.isRunning;
  }

  // One flag for both lists: a client or a shipping page is on its way.
  get isLoading(): boolean {
    return this.clients.isLoading || this.shippingAddresses.isLoading;
  }

  // The busy layer covers a list while a first page loads, and while any page loads when either counter is 1.
  get coversList(): boolean {
    const atFirstPage = this.clients.currentPage === 1 || this.shippingAddresses.currentPage === 1;
    return (this.isLoading && atFirstPage) || this.isDeleteLoading;
  }

  // The form opens empty, or with the record it edits.
  openClientForm(client?: ClientDetails): void {
    this.fillFields(client ? clientTexts(client) : undefined);
  }

  openShippingForm(shipping?: ShippingDetail): void {
    this.fillFields(shipping ? shippingTexts(shipping) : undefined);
  }

  pickClient(client: ClientDetails, invoice: CreateInvoiceProvider): void {
    invoice.fillBillTo(clientTexts(client));
  }

  pickShipping(shipping: ShippingDetail, invoice: CreateInvoiceProvider): void {
    invoice.fillShipping(shippingTexts(shipping));
  }

  // From a picker sheet the party goes into the invoice as typed, blanks and all; the service gets it trimmed.
  addClientApiResponse(
    context: FormContext,
    invoice: CreateInvoiceProvider,
    { isClientSheet = false }: PartyFormOptions = {},
  ): Promise<void> {
    const typed = this.typed;
    return this.save(this.clientSave, ApiUrlPage.clientdetailUrl, clientAddBody(typed), context, () => {
      if (isClientSheet) invoice.fillBillTo(typed);
      void this.clients.reload(context);
    });
  }

  updateClientsApiResponse(clientId: string, context: FormContext): Promise<void> {
    const body = clientUpdateBody(clientId, this.typed);
    return this.save(this.clientSave, ApiUrlPage.updateClientDetailUrl, body, context, () => {
      void this.clients.reload(context);
      this.clearAllFields();
    });
  }

  addShippingApiResponse(
    context: FormContext,
    invoice: CreateInvoiceProvider,
    { isClientSheet = false }: PartyFormOptions = {},
  ): Promise<void> {
    const typed = this.typed;
    return this.save(this.shippingAdd, ApiUrlPage.shippingDetailUrl, shippingAddBody(typed), context, () => {
      if (isClientSheet) invoice.fillShipping(typed);
      void this.shippingAddresses.reload(context);
    });
  }

  updateShippingApiResponse(shippingId: string, context: FormContext): Promise<void> {
    const body = shippingUpdateBody(shippingId, this.typed);
    return this.save(this.clientSave, ApiUrlPage.updateShippingDetailUrl, body, context, () => {
      void this.shippingAddresses.reload(context);
      this.clearAllFields();
    });
  }

  private save(request: RecordRequest, url: string, body: FormFields, context: FormContext, onSaved: () => void) {
    return saveRecord(request, this.ports, { url, body, context, onSaved });
  }

  // Without a connection the delete simply fails: the dialog stays, and nothing is said.
  deleteClientDetails(clientId: string, dialog: DialogContext): Promise<void> {
    return deleteRecord(this.clientDelete, this.ports, {
      url: ApiUrlPage.deleteClientDetailUrl,
      body: deleteBodies.client(clientId),
      list: this.clients,
      isDeleted: (client) => client.text('client_id') === clientId,
      onDeleted: () => dialog.close(),
    });
  }

  // Logout: both lists go without a redraw.
  emptyForLogOut(): void {
    this.clients.forget();
    this.shippingAddresses.forget();
  }
}
