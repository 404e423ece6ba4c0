// @vitest-environment node

import { beforeEach, describe, expect, it } from 'vitest';
import { type CheckoutDestination, type PendingCheckout, PendingCheckouts } from '@/features/checkout';
import { fileFromBytes } from '@/platform/file_ref';
import { uploadFilePlatform } from '@/platform/upload_file';
import { PreferencesStore, SharedPrefs } from '@/services/shared_prefs';
import { keepLogo, keptBody, keptClientEmail, keptInvoiceOrderOf, keptLogoFile } from './kept_invoice_orders';

const route = 'invoice-maker/v1/pdf_download';

/**
 * Builds an unrecorded paid order whose lead id doubles as its invoice id. `destination` is spread
 * last, so a test adds just the field it needs, such as `reusedFrom`, over the invoice defaults.
 */
function kept(leadId: string, destination: Partial<CheckoutDestination> = {}): PendingCheckout {
  return {
    lockKey: `${route}#${leadId}`,
    destination: { kind: 'invoice', billing: {}, ...destination } as CheckoutDestination,
    route,
    isCanadaStub: false,
    leadId,
    body: { invoice_id: leadId, client_email: 'bo@client.test', user_id: '7' },
    executeUrl: 'https://paypal.test/execute',
    payerId: 'P',
    paymentId: 'PAY',
    createRequestId: 'c',
    executeRequestId: 'e',
    saleId: 'SALE-1',
  };
}

beforeEach(() => {
  // Runs before the nested `beforeEach` further down, so the orders saved there go into this fresh
  // store.
  SharedPrefs.prefs = new PreferencesStore();
});

describe('the kept logo', () => {
  it('keeps the bytes, name and type, and gives them back as a file', async () => {
    // 0 and 255 are included because a logo handled as text on the way would not come back byte
    // for byte.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    const logo = await keepLogo(fileFromBytes(bytes, 'logo.png', 'image/png'));
    expect(logo).toEqual({ name: 'logo.png', mimeType: 'image/png', base64: Buffer.from(bytes).toString('base64') });
    // The JSON round trip leaves plain data, so the file has to be rebuilt from the three strings
    // alone.
    const file = keptLogoFile(JSON.parse(JSON.stringify(logo)));
    expect(file && [file.name, file.mimeType, await uploadFilePlatform.current.read(file)]).toEqual([
      'logo.png',
      'image/png',
      bytes,
    ]);
  });

  it('is none without a logo or with an empty one', async () => {
    expect(await keepLogo(undefined)).toBeUndefined();
    expect(await keepLogo(fileFromBytes(new Uint8Array(), 'empty.png', 'image/png'))).toBeUndefined();
  });

  // The rows fail at different guards: '%%%' passes the string checks and is refused when decoding
  // throws, while the numeric name fails its type check although 'AAAA' decodes.
  it.each([
    ['nothing', undefined],
    ['a text', 'logo'],
    ['a list', ['logo.png']],
    ['no bytes', { name: 'logo.png', mimeType: 'image/png', base64: '' }],
    ['bytes that are no Base64', { name: 'logo.png', mimeType: 'image/png', base64: '%%%' }],
    ['a number for a name', { name: 5, mimeType: 'image/png', base64: 'AAAA' }],
  ])('read from %s is no logo', (_, stored) => {
    expect(keptLogoFile(stored)).toBeUndefined();
  });
});

describe('keptInvoiceOrderOf', () => {
  beforeEach(async () => {
    await PendingCheckouts.save(kept('9001', { reusedFrom: '8101' }));
    await PendingCheckouts.save(kept('9002'));
    // Shares the store with the invoices but has a stub destination, so a matching lead id must
    // not be enough to find it.
    await PendingCheckouts.save({
      ...kept('L1'),
      lockKey: 'stub_user/v1/checkout#L1',
      route: 'stub_user/v1/checkout',
      destination: { kind: 'stub', flags: { isAdvance: 'no', isCanada: 'no', isGlobal: 'no' } },
    });
  });

  // Ids match either the lead id or `reusedFrom`: for ['9005', '8101'], 9005 matches nothing and
  // 8101 is the source of 9001, so 9001 is found. Empty and undefined ids are dropped first, and
  // with none left nothing is searched.
  it.each<[string, (string | undefined)[], string | undefined]>([
    ['the invoice it paid for', ['9001'], '9001'],
    ['the stored invoice it was copied from', ['8101'], '9001'],
    ['a new copy of that stored invoice', ['9005', '8101'], '9001'],
    ['an invoice that was not copied', ['9002', ''], '9002'],
    ['another stored invoice', ['8102'], undefined],
    ['a pay stub of the same lead', ['L1'], undefined],
    ['no id at all', ['', undefined], undefined],
  ])('finds the order of %s', (_, ids, found) => {
    expect(keptInvoiceOrderOf(ids)?.leadId).toBe(found);
  });
});

describe('the kept fields', () => {
  it('are the texts the recording sends, with the client e-mail the thank-you page shows', () => {
    // This body replaces the helper's whole body, and its numeric `count` is there to be filtered
    // out.
    const pending = { ...kept('9001'), body: { invoice_id: '9001', client_email: 'bo@client.test', count: 2 } };
    expect(keptBody(pending)).toEqual({ invoice_id: '9001', client_email: 'bo@client.test' });
    expect(keptClientEmail(pending)).toBe('bo@client.test');
    expect(keptClientEmail({ ...pending, body: {} })).toBe('');
  });
});
