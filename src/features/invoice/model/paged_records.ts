/*
 * Decodes and re-encodes the paged lists of saved clients, shipping addresses, items, businesses
 * and terms. Each reply class hands its row key and row reader to the shared readPage, then passes
 * the parts to the inherited constructor, which keeps the row key so that toJson can write the
 * rows back under it. The rows are text records, each driven by a constant key list. Nothing is
 * cached or shared between replies, and a page knows only its own rows.
 */
import { asJsonObject, optionalInt, optionalText, recordList } from '@/services/json_fields';
import { optionalRecord, TextRecord } from './text_record';

/**
 * Any of the four numbers may be missing, so code that works out whether a further page exists
 * must handle undefined.
 */
export class Pagination {
  constructor(
    // The page this reply holds, counted from 1.
    readonly currentPage?: number,
    readonly perPage?: number,
    readonly totalItems?: number,
    readonly totalPages?: number,
  ) {}

  static fromJson(value: unknown): Pagination {
    const json = asJsonObject(value, 'pagination');
    return new Pagination(
      optionalInt(json, 'current_page'),
      optionalInt(json, 'per_page'),
      optionalInt(json, 'total_items'),
      optionalInt(json, 'total_pages'),
    );
  }

  /**
   * Missing numbers become null rather than being left out, so the written object has the same
   * four keys each time.
   */
  toJson(): Record<string, number | null> {
    return {
      current_page: this.currentPage ?? null,
      per_page: this.perPage ?? null,
      total_items: this.totalItems ?? null,
      total_pages: this.totalPages ?? null,
    };
  }
}

/**
 * This one list gives the record its key type, tells the reader which keys to take and is handed
 * to the record itself. A new field needs adding only here.
 */
const clientKeys = [
  'client_id',
  'connected_business_id',
  'client_name',
  'client_email',
  'client_phone_number',
  'client_address',
] as const;

export class ClientDetails extends TextRecord<(typeof clientKeys)[number]> {
  /**
   * It names its class instead of using "this", since it is passed around as a bare function, as
   * GetClientResponse does with it.
   */
  static fromJson(value: unknown): ClientDetails {
    return new ClientDetails(clientKeys, TextRecord.read(value, clientKeys, 'client'));
  }
}

const shippingKeys = ['shipping_id', 'shipping_name', 'shipping_email', 'shipping_address', 'shipping_phone'] as const;

export class ShippingDetail extends TextRecord<(typeof shippingKeys)[number]> {
  static fromJson(value: unknown): ShippingDetail {
    return new ShippingDetail(shippingKeys, TextRecord.read(value, shippingKeys, 'shipping address'));
  }
}

const itemKeys = [
  'items_id',
  'items_connected_id',
  'item_name',
  'item_description',
  'item_price',
  'item_quantity',
  'item_total',
] as const;

export class ItemsDetail extends TextRecord<(typeof itemKeys)[number]> {
  static fromJson(value: unknown): ItemsDetail {
    return new ItemsDetail(itemKeys, TextRecord.read(value, itemKeys, 'item'));
  }
}

const businessKeys = [
  'business_customer_id',
  'business_id',
  'business_name',
  'business_email',
  'business_address',
  'business_phone_number',
  'business_logo',
] as const;

export class BusinessDetail extends TextRecord<(typeof businessKeys)[number]> {
  static fromJson(value: unknown): BusinessDetail {
    return new BusinessDetail(businessKeys, TextRecord.read(value, businessKeys, 'business'));
  }
}

const termsKeys = ['terms_id', 'terms_connected_id', 'term_and_condition'] as const;

export class TermsDetail extends TextRecord<(typeof termsKeys)[number]> {
  static fromJson(value: unknown): TermsDetail {
    return new TermsDetail(termsKeys, TextRecord.read(value, termsKeys, 'terms'));
  }
}

/**
 * The only thing a page asks of its rows is that they can write themselves, which toJson below
 * relies on.
 */
interface JsonRow {
  toJson(): unknown;
}

// One page of a saved-record list: "message", "status", (the business list's "user_id"), the rows, "pagination".
export class PagedReply<Row extends JsonRow> {
  /**
   * Protected, so pages are built through the subclasses' fromJson. The hasUserId flag is separate
   * from userId because an undefined id alone can't tell a list that has no such key from a
   * business reply that left it out.
   */
  protected constructor(
    private readonly rowKey: string,
    readonly message: string | undefined,
    readonly status: number | undefined,
    readonly rows: Row[],
    readonly pagination: Pagination | undefined,
    readonly userId?: string,
    private readonly hasUserId = false,
  ) {}

  /**
   * Returns plain parts rather than an instance, leaving each subclass to construct its own type.
   * A static method can't use the class's Row, hence its own type parameter.
   */
  protected static readPage<Row>(value: unknown, rowKey: string, readRow: (row: unknown) => Row, withUserId = false) {
    const json = asJsonObject(value, 'list reply');
    return {
      message: optionalText(json, 'message'),
      status: optionalInt(json, 'status'),
      userId: withUserId ? optionalText(json, 'user_id') : undefined,
      rows: recordList(json, rowKey, readRow),
      pagination: optionalRecord(json, 'pagination', Pagination.fromJson),
    };
  }

  /**
   * The rows sit under the key they were read from, between the status and the pagination. With
   * hasUserId set, a missing id is written as null; otherwise the key does not appear at all.
   */
  toJson(): Record<string, unknown> {
    return {
      message: this.message ?? null,
      status: this.status ?? null,
      ...(this.hasUserId ? { user_id: this.userId ?? null } : {}),
      [this.rowKey]: this.rows.map((row) => row.toJson()),
      pagination: this.pagination?.toJson() ?? null,
    };
  }
}

export class GetClientResponse extends PagedReply<ClientDetails> {
  static fromJson(value: unknown): GetClientResponse {
    // The row key is given twice, once for reading and once for writing. The two must match, or a
    // reply would not survive being written and read again.
    const page = PagedReply.readPage(value, 'items_details', ClientDetails.fromJson);
    return new GetClientResponse('items_details', page.message, page.status, page.rows, page.pagination);
  }
}

export class GetShippingResponse extends PagedReply<ShippingDetail> {
  static fromJson(value: unknown): GetShippingResponse {
    // Clients, shipping addresses and items share this row key, so the key does not tell which
    // kind of list a reply holds; the caller has to choose the right class.
    const page = PagedReply.readPage(value, 'items_details', ShippingDetail.fromJson);
    return new GetShippingResponse('items_details', page.message, page.status, page.rows, page.pagination);
  }
}

export class GetItemsDetailsResponse extends PagedReply<ItemsDetail> {
  static fromJson(value: unknown): GetItemsDetailsResponse {
    const page = PagedReply.readPage(value, 'items_details', ItemsDetail.fromJson);
    return new GetItemsDetailsResponse('items_details', page.message, page.status, page.rows, page.pagination);
  }
}

// The terms list alone spells its rows "items_Details".
export class GetTermsResponse extends PagedReply<TermsDetail> {
  static fromJson(value: unknown): GetTermsResponse {
    // JSON keys are case-sensitive and an absent list reads as empty, so the lower-case spelling
    // would give a page without rows instead of an error.
    const page = PagedReply.readPage(value, 'items_Details', TermsDetail.fromJson);
    return new GetTermsResponse('items_Details', page.message, page.status, page.rows, page.pagination);
  }
}

export class GetBusinessDetailsResponse extends PagedReply<BusinessDetail> {
  static fromJson(value: unknown): GetBusinessDetailsResponse {
    // The true here makes readPage take user_id, and the one passed to the constructor makes
    // toJson write it. With only the first, the id would be read but lost on writing; with only
    // the second, it would be written as null.
    const page = PagedReply.readPage(value, 'business_details', BusinessDetail.fromJson, true);
    return new GetBusinessDetailsResponse(
      'business_details',
      page.message,
      page.status,
      page.rows,
      page.pagination,
      page.userId,
      true,
    );
  }
}
