import { settings } from '@/config/settings';
import type { ToastSink } from '@/services/app_outlets';
import { ChangeNotifier } from '@/services/change_notifier';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { SharedPrefs } from '@/services/shared_prefs';
import { TextController } from '@/services/text_controller';
import { Validators } from '@/utilities/validator';
import type { CheckoutBody, CheckoutContext, PayPalProvider } from './paypal_provider';
import type { PreviewProvider } from './preview_provider';
import type { PreviewOpening } from './preview_request';

export const selectStateMessage = 'Please select state.';

// What the PayPal page is handed by Pay.
export interface InvoicePaypalOrder {
  // The checkout request: the preview's fields and the billing map, a copy for this payment page.
  body: CheckoutBody;
  billing: CheckoutBody;
  amount: string;
  invoiceNumber: string;
  logo: PreviewOpening['logo'];
  email: string;
  // The stored invoice the paid one was copied from, if it was.
  reusedFrom?: string;
}

export interface PreviewCheckoutPorts {
  toast: ToastSink;
  customToast: ToastSink;
  analytics(event: string): void;
  openBillingSheet(): void;
  // Resolves once the PayPal page has gone.
  openPaypal(order: InvoicePaypalOrder): Promise<unknown>;
}

// The preview page's state: which kind of order it is, the billing texts, and the two roads out of it.
export class InvoicePreviewCheckout extends ChangeNotifier {
  isLoading = false;
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly emailController = new TextController();
  readonly addressController = new TextController();
  readonly cityController = new TextController();
  readonly zipController = new TextController();
  readonly userId = SharedPrefs.userId;
  // The preview's own fields: each checkout sends a copy, so one attempt's keys never leak into the next.
  private readonly body: CheckoutBody;

  constructor(
    readonly opening: PreviewOpening,
    readonly places: PreviewProvider,
    private readonly payments: PayPalProvider,
    private readonly context: CheckoutContext,
    private readonly ports: PreviewCheckoutPorts,
  ) {
    super();
    this.body = { ...opening.body };
  }

  get invoiceId(): string {
    return String(this.opening.invoiceId);
  }

  get isPaid(): boolean {
    return this.opening.purchaseStatus.toLowerCase() === 'paid';
  }

  get checkoutLabel(): string {
    return this.isPaid ? `Checkout ($${this.opening.productPrice})` : 'Checkout ';
  }

  // The free strip keeps its place for the one user it says nothing to.
  get freeBannerText(): string {
    return String(this.userId) === settings.freeBannerHiddenUserId ? '' : 'Get your 1st Invoice Free';
  }

  open(): void {
    this.ports.analytics('PREVIEW_CREATED');
    void this.places.getCountry();
  }

  // The free order goes at once; a paid one first fills the billing sheet from the saved profile.
  async checkout(): Promise<void> {
    if (!this.isPaid) {
      await this.payments.callCheckOutAPI(
        this.context,
        { ...this.body, invoice_id: this.invoiceId },
        this.opening.logo,
        true,
      );
      return;
    }
    if (this.isLoading) return;
    if (!(await NetConnection.check())) {
      this.ports.customToast(noInternetMessage, 'error');
      return;
    }
    this.setLoading(true);
    let opened = false;
    try {
      const billing = await this.places.openBilling();
      if (billing.ready) {
        const { profile } = billing;
        const copies: [string | undefined, TextController][] = [
          [profile.firstName, this.firstNameController],
          [profile.lastName, this.lastNameController],
          [profile.userEmail, this.emailController],
          [profile.billingAddress1, this.addressController],
          [profile.billingCity, this.cityController],
          [profile.billingPostcode, this.zipController],
        ];
        for (const [text, controller] of copies) if (text !== undefined) controller.text = text;
        opened = true;
      }
    } finally {
      this.setLoading(false);
    }
    if (opened) this.ports.openBillingSheet();
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  // The sheet's checks in its order; the first failure's message. The field checks show under their fields.
  billingFailure(): string | undefined {
    const checks = [
      Validators.firstName(this.firstNameController.text),
      Validators.lastName(this.lastNameController.text),
      Validators.validateEmailForm(this.emailController.text),
      Validators.addressValidation(this.addressController.text),
      Validators.cityName(this.cityController.text),
      Validators.zipName(this.zipController.text),
    ];
    const failed = checks.find((message) => message !== undefined);
    if (failed) return failed;
    const geo = this.places.geo;
    if (geo.needsState && geo.selectedStateCode === '') return selectStateMessage;
    return undefined;
  }

  // The billing map: the country by its code and the state by its code, "" for a country without states.
  billingMap(): CheckoutBody {
    const geo = this.places.geo;
    return {
      invoice_id: this.invoiceId,
      first_name: this.firstNameController.text,
      last_name: this.lastNameController.text,
      country: geo.selectedCountryCode,
      address_1: this.addressController.text,
      city: this.cityController.text,
      state: geo.needsState ? geo.selectedStateCode : '',
      postcode: this.zipController.text,
    };
  }

  // Opens one PayPal page; the returned promise lasts as long as that page, so a second tap opens no other.
  pay(fieldsValid: boolean): Promise<unknown> | undefined {
    const failure = this.billingFailure();
    if (!fieldsValid) return undefined;
    if (failure) {
      this.ports.toast(failure, 'error');
      return undefined;
    }
    const billing = this.billingMap();
    return this.ports.openPaypal({
      body: { ...this.body, ...billing },
      billing,
      amount: this.opening.productPrice,
      invoiceNumber: this.invoiceId,
      logo: this.opening.logo,
      email: this.emailController.text,
      reusedFrom: this.opening.reusedFrom,
    });
  }
}
