import { savedLogoUnavailableMessage } from '@/features/address_book';
import type { FileRef } from '@/platform/file_ref';
import { ImagePicker, type ImageSource } from '@/platform/image_picker';
import { urlToFile } from '@/services/logo_fetch';
import type { CreateInvoiceProvider } from '../../composer/create_invoice_provider';
import { type InvoicePorts, invoicePorts } from '../../invoice_ports';
import { type BusinessDetail, GetBusinessDetailsResponse } from '../../model/paged_records';
import { APIBodyType, APIManager, APIMethodType, APIResponse } from '../../network/api_manager';
import { ApiUrlPage } from '../../network/api_url_page';
import { refusalMessage } from '../../network/refusal_message';
import { isWebAddress } from '../../network/web_address';
import { PagedList } from '../paged_list';
import { PartyFormHolder, partyTexts } from '../party_form_holder';
import { businessCreateFields, businessUpdateFields, deleteBodies, type FormFields } from '../record_bodies';
import type { FormContext } from '../record_context';
import { deleteRecord } from '../record_flows';
import { RecordRequest } from '../record_request';

export const logoCropQuality = 90;

export interface BusinessFormOptions {
  // Opened from the composer's From sheet: a successful creation also makes the business the invoice's sender.
  isFromSheet?: boolean;
}

const businessTexts = (business: BusinessDetail) =>
  partyTexts(business, {
    name: 'business_name',
    phone: 'business_phone_number',
    email: 'business_email',
    address: 'business_address',
  });

// The user's sender businesses, the form that creates or edits one, and the choice of its logo.
export class BusinessInfoProvider extends PartyFormHolder {
  static readonly binding = 'BusinessInfoProvider';
  // The saved logo of the business being edited; empty for none.
  businessLogoUrl = '';
  // A newly cropped logo. The composer's preview uploads it as the invoice's logo while it is set.
  croppedImage?: FileRef;
  readonly businesses: PagedList<BusinessDetail>;
  private readonly businessSave: RecordRequest;
  private readonly businessDelete: RecordRequest;
  private readonly picker = new ImagePicker();

  constructor(private readonly ports: InvoicePorts = invoicePorts) {
    super();
    const notify = () => this.notifyListeners();
    // A refused page still moves the counter on; its message is shown. The list shows no connection dialogs.
    this.businesses = new PagedList(
      {
        url: () => ApiUrlPage.getBusinessdetailUrl,
        read: GetBusinessDetailsResponse.fromJson,
        advancesOnRefusal: true,
        takesPageWithoutPagination: true,
        showsRefusal: true,
        withoutDialogs: true,
      },
      ports,
      notify,
    );
    this.businessSave = new RecordRequest(notify);
    this.businessDelete = new RecordRequest(notify);
  }

  get businessDetailsList(): BusinessDetail[] {
    return this.businesses.rows;
  }

  get isAddBusinessLoading(): boolean {
    return this.businessSave.isRunning;
  }

  get isDeleteLoading(): boolean {
    return this.businessDelete.isRunning;
  }

  // The busy layer covers the list while its first page loads and while a delete runs.
  get coversList(): boolean {
    return this.businesses.isLoadingFirstPage || this.isDeleteLoading;
  }

  getBusinessDetailsApiResponse(): Promise<void> {
    return this.businesses.load();
  }

  override clearAllFields(): void {
    super.clearAllFields();
    this.croppedImage = undefined;
    this.businessLogoUrl = '';
    this.notifyListeners();
  }

  // The form opens empty, or with the business it edits and that business's saved logo.
  openForm(business?: BusinessDetail): void {
    this.businessSave.release();
    this.fillFields(business ? businessTexts(business) : undefined);
    if (!business) return;
    this.businessLogoUrl = business.text('business_logo') ?? '';
    this.notifyListeners();
  }

  pickBusiness(business: BusinessDetail, invoice: CreateInvoiceProvider): void {
    invoice.fillSender({ ...businessTexts(business), logo: business.text('business_logo') ?? '' });
  }

  // A photo from the camera or the gallery, cropped; a cancelled pick or crop leaves the logo as it was.
  async pickLogo(source: ImageSource): Promise<void> {
    const picked = await this.picker.pickImage({ source });
    if (!picked) return;
    this.notifyListeners();
    await this.cropImage(picked);
  }

  async cropImage(picture: FileRef): Promise<void> {
    const cropped = await this.picker.cropImage(picture, { compressQuality: logoCropQuality, toolbarTitle: 'Cropper' });
    if (!cropped) return;
    this.croppedImage = cropped;
    this.notifyListeners();
  }

  // No logo at all: the next update uploads none. Nothing is sent now.
  removeLogo(): void {
    this.croppedImage = undefined;
    this.businessLogoUrl = '';
    this.notifyListeners();
  }

  // A logo address as a file to upload; undefined unless a 200 image reply came from a web address.
  urlToFile(address: string): Promise<FileRef | undefined> {
    return isWebAddress(address) ? urlToFile(address) : Promise.resolve(undefined);
  }

  // No toast after a creation: the list it returns to shows the new business.
  async addClientApiResponse(
    context: FormContext,
    invoice: CreateInvoiceProvider,
    { isFromSheet = false }: BusinessFormOptions = {},
  ): Promise<void> {
    if (this.businessSave.isRunning) return;
    const typed = this.typed;
    const fields = businessCreateFields(typed);
    const reply = await this.businessSave.send(() =>
      this.postBusiness(ApiUrlPage.businessdetailUrl, fields, this.croppedImage, context),
    );
    if (reply?.status === 200) {
      if (isFromSheet) invoice.takeNewSender(typed, this.croppedImage);
      void this.businesses.reload();
      context.close();
    } else if (reply) {
      this.ports.toast(refusalMessage(reply.message), 'error');
    }
    this.notifyListeners();
  }

  // An unchanged logo is uploaded again from its address. When it cannot be had, nothing is sent: the service would
  // otherwise keep an error page, or no logo, in its place.
  async updateBusinessApiResponse(businessId: string, context: FormContext): Promise<void> {
    if (this.businessSave.isRunning) return;
    const fields = businessUpdateFields(businessId, this.typed);
    let logoUnavailable = false;
    const reply = await this.businessSave.send(async () => {
      const logo = await this.logoForUpdate();
      if (logo === null) {
        logoUnavailable = true;
        return new APIResponse(false);
      }
      return this.postBusiness(ApiUrlPage.updateFromBusinessUrl, fields, logo, context);
    });
    if (logoUnavailable) {
      this.ports.toast(savedLogoUnavailableMessage, 'error');
    } else if (reply?.status === 200) {
      void this.businesses.reload();
      this.ports.toast(reply.message ?? '', 'success');
      context.close();
    } else if (reply) {
      this.ports.toast(refusalMessage(reply.message), 'error');
    }
    this.notifyListeners();
  }

  // A new crop, else the saved logo fetched anew, else none; null when the saved logo cannot be fetched.
  private async logoForUpdate(): Promise<FileRef | undefined | null> {
    if (this.croppedImage) return this.croppedImage;
    if (this.businessLogoUrl === '') return undefined;
    return (await this.urlToFile(this.businessLogoUrl)) ?? null;
  }

  // A save without a reply in time may still have been stored: the list is read again, now and after a Retry.
  private async postBusiness(url: string, fields: FormFields, logo: FileRef | undefined, context: FormContext) {
    const result = await APIManager.callAPI(APIMethodType.MULTIPART, url, {
      apiBodyType: APIBodyType.FORM_DATA,
      maltiPartBodyData: fields,
      imageKey: 'business_logo',
      imageUrl: logo,
      context,
      onRetried: () => void this.businesses.reload(),
    });
    if (result.timedOut) void this.businesses.reload();
    return result;
  }

  // The row leaves the list when the service confirms; without a connection the delete simply fails.
  deleteBusinessInfo(businessId: string): Promise<void> {
    return deleteRecord(this.businessDelete, this.ports, {
      url: ApiUrlPage.deleteBusinessdetailUrl,
      body: deleteBodies.business(businessId),
      list: this.businesses,
      isDeleted: (business) => business.text('business_id') === businessId,
    });
  }

  emptyForLogOut(): void {
    this.businesses.forget();
  }
}
