import { settings } from '@/config/settings';
import { backendUrl } from '@/services/backend_url';

type RouteMethod = 'GET' | 'POST' | 'MULTIPART';

// Every route of the invoice service. GET routes carry no query: the caller's map becomes the whole query, and it
// holds "update_key" itself. POST and MULTIPART routes carry the key in their address.
const routes = {
  getInvoiceListingUrl: ['/invoice_listing', 'GET'],
  getOrderDetailsUrl: ['/order_details', 'GET'],
  getClientDetailUrl: ['/getclientdetail', 'GET'],
  getShippingDetailUrl: ['/getshippingdetail', 'GET'],
  clientdetailUrl: ['/clientdetail', 'POST'],
  updateClientDetailUrl: ['/updateclientdetail', 'POST'],
  deleteClientDetailUrl: ['/deleteclientdetail', 'POST'],
  shippingDetailUrl: ['/shippingdetail', 'POST'],
  updateShippingDetailUrl: ['/updateshippingdetail', 'POST'],
  getBusinessdetailUrl: ['/user-business-details', 'GET'],
  businessdetailUrl: ['/businessdetail', 'MULTIPART'],
  updateFromBusinessUrl: ['/update-business-detail', 'MULTIPART'],
  deleteBusinessdetailUrl: ['/deletebusinessdetails', 'POST'],
  getBusinessItemlUrl: ['/getbusinessitem', 'GET'],
  createBusinessItemsUrl: ['/businessitems', 'POST'],
  updateBusinessItemsUrl: ['/updatebusinessitems', 'POST'],
  deleteBusinessItemsUrl: ['/deletebusinessitems', 'POST'],
  getTermsDetailUrl: ['/gettermstdetail', 'GET'],
  termsandconditionUrl: ['/termsandcondition', 'POST'],
  updateTermsConditionUrl: ['/updatetermsandcondition', 'POST'],
  deleteTermsConditionUrl: ['/deletetermsandcondition', 'POST'],
  pdfPrewiewsUrl: ['/pdf_prewiews', 'MULTIPART'],
  checkoutUrl: ['/pdf_download', 'MULTIPART'],
  sendMailPdfUrl: ['/send_mail_pdf', 'POST'],
} as const satisfies Record<string, readonly [string, RouteMethod]>;

export type InvoiceRouteName = keyof typeof routes;

export const invoiceRouteNames = Object.keys(routes) as InvoiceRouteName[];

const computed = new Map<InvoiceRouteName, string>();

const page = {
  // The invoice service's root, without a trailing slash.
  get baseUrl(): string {
    return backendUrl('invoice-maker/v1');
  },
  get updateKeySuffix(): string {
    return `?update_key=${encodeURIComponent(settings.invoiceUpdateKey)}`;
  },
  methodOf(name: InvoiceRouteName): RouteMethod {
    return routes[name][1];
  },
};

// Each address is worked out on its first use and kept for the run, as the settings never change.
function address(name: InvoiceRouteName): string {
  let url = computed.get(name);
  if (url === undefined) {
    const [route, method] = routes[name];
    url = `${page.baseUrl}${route}${method === 'GET' ? '' : page.updateKeySuffix}`;
    computed.set(name, url);
  }
  return url;
}

export const ApiUrlPage = Object.defineProperties(
  page,
  Object.fromEntries(invoiceRouteNames.map((name) => [name, { get: () => address(name), enumerable: true }])),
) as typeof page & { readonly [name in InvoiceRouteName]: string };
