/*
 * Checks the invoice addresses that ApiUrlPage builds lazily against addresses assembled here from
 * the same settings. A sample of routes is compared in full, and a loop over invoiceRouteNames
 * then holds each route to the rule for its method, so a newly added route is covered by the loop
 * without a row of its own.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { ApiUrlPage, invoiceRouteNames } from './api_url_page';

/**
 * Joined with no slash between, so backendBaseUrl has to end in one.
 */
const base = `${settings.backendBaseUrl}invoice-maker/v1`;
/**
 * Written without encoding, while the page encodes the key; the two agree as long as the key has
 * no characters that encodeURIComponent changes.
 */
const key = `?update_key=${settings.invoiceUpdateKey}`;

describe('ApiUrlPage', () => {
  it('has the 24 routes of the invoice service under its own root', () => {
    expect(ApiUrlPage.baseUrl).toBe(base);
    expect(ApiUrlPage.baseUrl.endsWith('/')).toBe(false);
    expect(ApiUrlPage.updateKeySuffix).toBe(key);
    expect(invoiceRouteNames).toHaveLength(24);
  });

  it.each([
    ['getInvoiceListingUrl', `${base}/invoice_listing`],
    ['getOrderDetailsUrl', `${base}/order_details`],
    ['getTermsDetailUrl', `${base}/gettermstdetail`],
    ['getBusinessdetailUrl', `${base}/user-business-details`],
    ['deleteBusinessItemsUrl', `${base}/deletebusinessitems${key}`],
    ['updateShippingDetailUrl', `${base}/updateshippingdetail${key}`],
    ['businessdetailUrl', `${base}/businessdetail${key}`],
    ['pdfPrewiewsUrl', `${base}/pdf_prewiews${key}`],
    ['checkoutUrl', `${base}/pdf_download${key}`],
    ['sendMailPdfUrl', `${base}/send_mail_pdf${key}`],
  ] as const)('%s is %s', (name, address) => {
    expect(ApiUrlPage[name]).toBe(address);
  });

  it('puts the key on every POST and MULTIPART route and no query on a GET route', () => {
    for (const name of invoiceRouteNames) {
      const address = ApiUrlPage[name];
      if (ApiUrlPage.methodOf(name) === 'GET') expect(address).not.toContain('?');
      else expect(address.endsWith(key)).toBe(true);
    }
  });
});
