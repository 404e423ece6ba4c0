// @vitest-environment node

import { businessLogoPath, seededLogoBase64 } from '@standin/routes/invoice_records';
import { standinSuite } from '@standin/test_harness';
import { beforeEach, describe, expect, it } from 'vitest';
import { savedLogoUnavailableMessage } from '@/features/address_book';
import { type FileRef, fileFromBytes } from '@/platform/file_ref';
import { type HttpRequest, httpPlatform } from '@/platform/http';
import type { CropperOptions } from '@/platform/image_cropper';
import { FakeImagePicker, imagePickerPlatform } from '@/platform/image_picker';
import { CreateInvoiceProvider } from '../../composer/create_invoice_provider';
import type { InvoicePorts } from '../../invoice_ports';
import { BusinessDetail } from '../../model/paged_records';
import type { FormContext } from '../record_context';
import { BusinessInfoProvider, logoCropQuality } from './business_info_provider';

const suite = standinSuite({ userId: 7 });

let toasts: [string, string][];
let closed: number;
let picker: FakeImagePicker;
const ports: InvoicePorts = {
  toast: (message, type) => toasts.push([message, type]),
  // The "app" prefix tells a general toast from an invoice toast in the recorded pairs, so a
  // message sent through the wrong port fails the comparison.
  customToast: (message, type) => toasts.push([message, `app ${type}`]),
  plainToast: (message) => toasts.push([message, 'plain']),
  pdfSaver: () => ({ savePdf: async () => undefined }),
};
const form: FormContext = {
  showApiDialog: () => {},
  close: () => {
    closed++;
  },
};

// A JPEG's first bytes are enough for the stand-in to take it as a picture.
const cropBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const crop = () => fileFromBytes(cropBytes, 'cropped_1.jpg', 'image/jpeg');
const photo = () => fileFromBytes(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9]), 'photo.png', 'image/png');

const route = (name: string) => `invoice-maker/v1/${name}`;
const sent = (name: string) => suite.harness.requests().filter((request) => request.route === route(name));
/**
 * Gives undefined both when the route has no request at that index and when the request carried no
 * logo.
 */
const logoPart = (name: string, index = 0) =>
  (sent(name)[index]?.body as Record<string, unknown> | undefined)?.business_logo as
    | { filename: string; base64: string }
    | undefined;

/**
 * Loads the list through the holder itself, which costs one user-business-details request; tests
 * that count requests have to allow for it.
 */
async function seededBusiness(holder: BusinessInfoProvider): Promise<BusinessDetail> {
  await holder.businesses.reload();
  const found = holder.businessDetailsList.find((business) => business.text('business_name') === 'Brightside Studio');
  if (!found) throw new Error('the seeded business is missing');
  return found;
}

/**
 * Rebuilds the record from a copy of its JSON, so the row in the holder's list keeps its own logo
 * address.
 */
function withLogo(business: BusinessDetail, address: string): BusinessDetail {
  return BusinessDetail.fromJson({ ...business.toJson(), business_logo: address });
}

beforeEach(() => {
  toasts = [];
  closed = 0;
  picker = new FakeImagePicker();
  imagePickerPlatform.use(picker);
});

describe('the business logo', () => {
  it('a picked photo is cropped as a JPEG of quality 90 and becomes the logo', async () => {
    const holder = new BusinessInfoProvider(ports);
    picker.picks.push(photo());
    picker.crops.push(crop());
    const asked: unknown[] = [];
    // Bound before the method is replaced on the next line; the wrapper notes the file name and
    // options, then lets the original take the next queued crop.
    const cropImage = picker.cropImage.bind(picker);
    picker.cropImage = async (file: FileRef, options?: CropperOptions) => {
      asked.push([file.name, options]);
      return cropImage(file);
    };
    await holder.pickLogo('gallery');
    expect(picker.requests).toEqual([{ source: 'gallery' }]);
    expect(asked).toEqual([['photo.png', { compressQuality: logoCropQuality, toolbarTitle: 'Cropper' }]]);
    expect(logoCropQuality).toBe(90);
    expect(holder.croppedImage?.name).toBe('cropped_1.jpg');
  });

  // A cancel is an empty queue: the first row queues no photo at all, the second a photo but no
  // crop.
  it.each([
    ['a cancelled pick', [], []],
    ['a cancelled crop', [photo()], []],
  ])('%s leaves the logo as it was', async (_name, picks, crops) => {
    const holder = new BusinessInfoProvider(ports);
    // Starts from a form that already has a logo address, so a cancel that cleared it would show.
    holder.openForm(withLogo(await seededBusiness(holder), 'https://logos.test/a.png'));
    picker.picks.push(...picks);
    picker.crops.push(...crops);
    await holder.pickLogo('camera');
    expect([holder.croppedImage, holder.businessLogoUrl]).toEqual([undefined, 'https://logos.test/a.png']);
  });

  it('Remove empties both the crop and the saved address and sends nothing', async () => {
    const holder = new BusinessInfoProvider(ports);
    holder.openForm(await seededBusiness(holder));
    holder.croppedImage = crop();
    // Loading the seeded business has already sent a request, so the count is compared with this
    // one and not with zero.
    const before = suite.harness.requests().length;
    holder.removeLogo();
    expect([holder.croppedImage, holder.businessLogoUrl]).toEqual([undefined, '']);
    expect(suite.harness.requests()).toHaveLength(before);
  });
});

describe('BusinessInfoProvider creates', () => {
  it.each([
    ['with a crop, the cropped JPEG', true],
    ['without one, no file part', false],
  ])('%s', async (_name, cropped) => {
    const holder = new BusinessInfoProvider(ports);
    holder.openForm();
    holder.nameController.text = 'Corner Shop';
    holder.emailController.text = 'shop@corner.test';
    if (cropped) holder.croppedImage = crop();
    await holder.addClientApiResponse(form, new CreateInvoiceProvider());
    const part = logoPart('businessdetail');
    if (cropped)
      expect(part).toMatchObject({ filename: 'cropped_1.jpg', base64: Buffer.from(cropBytes).toString('base64') });
    else expect(part).toBeUndefined();
    // A successful create closes the form without a toast, unlike an update, which announces
    // itself.
    expect(toasts).toEqual([]);
    expect(closed).toBe(1);
  });

  it('from the From sheet the sender takes the texts as typed and its own crop, never the earlier logo', async () => {
    const holder = new BusinessInfoProvider(ports);
    const invoice = new CreateInvoiceProvider();
    // Gives the sender a logo beforehand, so the empty fromLogo expected below proves that the old
    // address was cleared and not merely never set.
    invoice.fillSender({ name: 'Old', phone: '', email: '', address: '', logo: 'https://logos.test/old.png' });
    holder.openForm();
    holder.nameController.text = ' Corner Shop ';
    holder.emailController.text = 'shop@corner.test';
    holder.phoneController.text = '123';
    holder.addressController.text = ' 1 Corner Street';
    holder.croppedImage = crop();
    await holder.addClientApiResponse(form, invoice, { isFromSheet: true });
    expect(invoice.senderCrop?.name).toBe('cropped_1.jpg');
    // The outer spaces of the name and address survive: the sender takes the typed text untrimmed.
    expect([invoice.fromName, invoice.fromMobile, invoice.fromEmail, invoice.fromAddress, invoice.fromLogo]).toEqual([
      ' Corner Shop ',
      '123',
      'shop@corner.test',
      ' 1 Corner Street',
      '',
    ]);
    // The awaited call is not relied on to cover the list reload, so the reload gets 30 ms to be
    // sent and answered.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // No list was loaded earlier in this test, so the single request for page 1 comes from the
    // create itself.
    expect(sent('user-business-details').map((request) => request.query.current_page)).toEqual(['1']);
    // The list has the new business first and its name without the spaces that were typed around
    // it.
    expect(holder.businessDetailsList[0].text('business_name')).toBe('Corner Shop');
  });

  it('a refusal shows its message and keeps the form', async () => {
    const holder = new BusinessInfoProvider(ports);
    holder.openForm();
    // Nothing was typed after openForm, so the empty name is what gets refused.
    await holder.addClientApiResponse(form, new CreateInvoiceProvider());
    expect(toasts).toEqual([['Business name is required.', 'error']]);
    expect([closed, holder.isAddBusinessLoading]).toEqual([0, false]);
  });
});

describe('BusinessInfoProvider updates', () => {
  const storedLogo = seededLogoBase64;

  // The logo function returns undefined to keep the seeded address, or a string to replace it, the
  // empty string included. It is a function because some addresses need the harness's origin,
  // which is read inside the test.
  it.each<{
    name: string;
    logo: (origin: string) => string | undefined;
    scenario?: Record<string, unknown>;
    crop?: boolean;
    remove?: boolean;
    /**
     * "none" means the update is sent without a file part; "nothing" means no update is sent at
     * all.
     */
    sends: 'stored' | 'crop' | 'none' | 'nothing';
  }>([
    { name: 'the saved logo fetched anew', logo: () => undefined, sends: 'stored' },
    { name: 'a new crop instead of the saved logo', logo: () => undefined, crop: true, sends: 'crop' },
    { name: 'no logo after Remove', logo: () => undefined, remove: true, sends: 'none' },
    { name: 'no logo for a business without one', logo: () => '', sends: 'none' },
    {
      name: 'nothing when the saved logo answers 404',
      logo: (origin) => `${origin}/${businessLogoPath}?logo=gone`,
      sends: 'nothing',
    },
    {
      name: 'nothing when the saved logo is an HTML page',
      logo: () => undefined,
      scenario: { route: businessLogoPath, html: '<html><body>Sign in</body></html>' },
      sends: 'nothing',
    },
    { name: 'nothing when the saved logo is no web address', logo: () => 'javascript:alert(1)', sends: 'nothing' },
    {
      name: 'a new crop even when the saved logo cannot be fetched',
      logo: (origin) => `${origin}/${businessLogoPath}?logo=gone`,
      crop: true,
      sends: 'crop',
    },
  ])('uploads $name', async ({ logo, scenario, crop: cropped, remove, sends }) => {
    const holder = new BusinessInfoProvider(ports);
    const seeded = await seededBusiness(holder);
    const address = logo(suite.harness.origin);
    // Compared with undefined and not tested for truthiness, because an empty address is a case of
    // its own: a business without a logo.
    holder.openForm(address === undefined ? seeded : withLogo(seeded, address));
    if (scenario) await suite.harness.scenario(scenario);
    // The crop and the removal change the open form, so both come after openForm, which fills in
    // the business's saved logo address.
    if (cropped) holder.croppedImage = crop();
    if (remove) holder.removeLogo();
    await holder.updateBusinessApiResponse(seeded.text('business_id') ?? '', form);
    expect(holder.isAddBusinessLoading).toBe(false);
    // An update without a file part is also what Remove sends. A saved logo that cannot be fetched
    // therefore has to stop the update, or the two would look alike to the service; the form stays
    // open with its texts for another try.
    if (sends === 'nothing') {
      expect(sent('update-business-detail')).toEqual([]);
      expect(toasts).toEqual([[savedLogoUnavailableMessage, 'error']]);
      expect(closed).toBe(0);
      expect(holder.nameController.text).toBe('Brightside Studio');
      return;
    }
    const part = logoPart('update-business-detail');
    if (sends === 'none') expect(part).toBeUndefined();
    else expect(part?.base64).toBe(sends === 'stored' ? storedLogo : Buffer.from(cropBytes).toString('base64'));
    // The refetched logo is uploaded under a generated name whose digits vary, so its shape is
    // checked and not an exact value.
    if (sends === 'stored') expect(part?.filename).toMatch(/^logo_\d+_\d+\.png$/);
    expect(toasts).toEqual([['Business updated successfully', 'success']]);
    expect(closed).toBe(1);
  });

  it('fetches a saved logo within a time limit', async () => {
    const holder = new BusinessInfoProvider(ports);
    const seeded = await seededBusiness(holder);
    const real = httpPlatform.current;
    const fetched: HttpRequest[] = [];
    // Passes each request on to the real platform and keeps those for the logo, so the update runs
    // as usual while the fetch can be inspected.
    httpPlatform.use({
      send: (request) => {
        if (request.url.includes(businessLogoPath)) fetched.push(request);
        return real.send(request);
      },
    });
    holder.openForm(seeded);
    await holder.updateBusinessApiResponse(seeded.text('business_id') ?? '', form);
    // The platform is shared by the whole test file, so it is put back before the assertions; a
    // failing one then leaves no wrapper behind for later tests.
    httpPlatform.use(real);
    expect(fetched).toHaveLength(1);
    expect(fetched[0].timeoutMs).toBeGreaterThan(0);
  });

  it('a second tap while the update runs sends nothing; a new form is not kept busy by it', async () => {
    const holder = new BusinessInfoProvider(ports);
    const seeded = await seededBusiness(holder);
    holder.openForm(seeded);
    // The 80 ms delay holds the first update open while the second tap and the new form happen.
    await suite.harness.scenario({ route: route('update-business-detail'), delayMs: 80, body: { status: 200 } });
    // Left without await on purpose, so that the next call meets an update still under way.
    const first = holder.updateBusinessApiResponse('1', form);
    await holder.updateBusinessApiResponse('1', form);
    expect(holder.isAddBusinessLoading).toBe(true);
    // Opening a form clears the busy flag although the first update has not been answered yet.
    holder.openForm();
    expect(holder.isAddBusinessLoading).toBe(false);
    await first;
    // Counted after the first update has settled: two calls, one request.
    expect(sent('update-business-detail')).toHaveLength(1);
  });
});

describe('BusinessInfoProvider deletes and picks', () => {
  it('a delete removes every entry with that id, says so, and reloads nothing', async () => {
    const holder = new BusinessInfoProvider(ports);
    const seeded = await seededBusiness(holder);
    const id = seeded.text('business_id') ?? '';
    // Adds the same business a second time, making three rows of which two share the id. Both have
    // to go, which leaves Northwind Goods.
    holder.businesses.rows.push(seeded);
    await holder.deleteBusinessInfo(id);
    expect(holder.businessDetailsList.map((business) => business.text('business_name'))).toEqual(['Northwind Goods']);
    expect(toasts).toEqual([['Business deleted successfully', 'success']]);
    // The one list request is the load in seededBusiness; a reload after the delete would make it
    // two.
    expect(sent('user-business-details')).toHaveLength(1);
  });

  it('a delete without a connection fails in silence', async () => {
    const holder = new BusinessInfoProvider(ports);
    const seeded = await seededBusiness(holder);
    // Cut off after the seeding, which needs the connection to load the list.
    suite.platform.connectivity.current = ['none'];
    await holder.deleteBusinessInfo(seeded.text('business_id') ?? '');
    // No toast, both rows still there, and the loading flag released, so the delete can be tried
    // again.
    expect([toasts, holder.businessDetailsList.length, holder.isDeleteLoading]).toEqual([[], 2, false]);
  });

  it('a pick makes the business the sender, its logo address included', async () => {
    const holder = new BusinessInfoProvider(ports);
    const invoice = new CreateInvoiceProvider();
    const seeded = await seededBusiness(holder);
    holder.pickBusiness(seeded, invoice);
    expect([invoice.fromName, invoice.fromMobile, invoice.fromEmail, invoice.fromAddress]).toEqual([
      'Brightside Studio',
      '5125550101',
      'billing@brightside.test',
      '8 Harbour Road, Austin',
    ]);
    expect(invoice.fromLogo).toBe(seeded.text('business_logo'));
    // A second pick with nothing but a name has to empty the logo; otherwise the invoice would
    // show Bare with Brightside Studio's picture.
    holder.pickBusiness(BusinessDetail.fromJson({ business_name: 'Bare' }), invoice);
    expect([invoice.fromName, invoice.fromLogo]).toEqual(['Bare', '']);
  });
});
