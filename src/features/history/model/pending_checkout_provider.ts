import {
  billingProblem,
  checkoutRoute,
  isUsablePreview,
  OrderRow,
  ReuseRecord,
  readPreviewReply,
  unreadableTotalMessage,
} from '@/features/stub_wizard';
import {
  buildOrderBody,
  buildStubBody,
  setReuseInfo,
  type UsaRavudidProvider,
  UsaStubState,
  usaBuyerOf,
  wizardDeviceType,
} from '@/features/usa_stub';
import { usaStubKind } from '@/features/usa_stub/kind';
import { ApiHelper, type JsonMap } from '@/services/api_helper';
import { awaitApiReply, noUsableReplyMessage } from '@/services/api_reply';
import { backendUrl } from '@/services/backend_url';
import type { BillingTexts } from '@/services/billing_texts';
import { ChangeNotifier } from '@/services/change_notifier';
import { CountryStateProfile, type GeoChainEnd } from '@/services/country_state_profile';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { SharedPrefs } from '@/services/shared_prefs';
import { TextController } from '@/services/text_controller';
import type { PendingCheckout, PendingCheckoutOrder } from './pending_orders_provider';

export const promoCodeMissingMessage = 'Please enter promo code.';

// Where the checkout of a pending order ends: the PayPal page for a priced order, the delivery for a free one.
export interface PendingCheckoutExits {
  toast(message: string, type: string): void;
  openPayment(payment: { body: JsonMap; amount: string; invoiceNumber: string }): void;
  // A free order was recorded: its delivery replaces the checkout.
  showDelivery(body: JsonMap, leadId: string): void;
}

// The checkout of one pending order. It keeps its own order, so neither the wizard's stub inputs nor its step move;
// the preview reply still goes to the shared stub state, as the wizard's checkout shows it.
export class PendingCheckoutProvider extends ChangeNotifier implements PendingCheckout {
  // The code that re-prices this order, apart from the wizard's own order.
  readonly promoCodeController = new TextController();
  isPromoCodeVisible = false;
  isBusy = false;

  order?: PendingCheckoutOrder;
  orderRows: OrderRow[] = [];
  isFreeStub = false;
  // The order's stub request as its stored data gives it; the billing keys are added at checkout.
  private stubBody: JsonMap = {};
  private recorded = false;

  readonly geo = new CountryStateProfile({
    changed: () => this.notifyListeners(),
    toast: (message) => this.exits.toast(message, 'error'),
    wantsProfile: () => SharedPrefs.isLogin,
    preselectFirstState: true,
    ended: (end) => this.geoEnded(end),
  });

  constructor(
    private readonly usa: UsaRavudidProvider,
    private readonly exits: PendingCheckoutExits,
    private readonly onOpen: (checkout: PendingCheckoutProvider) => void,
  ) {
    super();
  }

  // The billing texts are the wizard's own, as its checkout shows them: what was typed there or filled from the
  // profile stays when this order's profile look-up is refused, and what is typed here stays for the wizard.
  get billing(): BillingTexts {
    return this.usa;
  }

  get total(): string {
    return this.order?.total ?? '';
  }

  get isFreeAtOnce(): boolean {
    return this.total === '0.00';
  }

  loadBilling(): Promise<void> {
    return this.geo.getCountry();
  }

  keepPreview(reply: JsonMap): void {
    this.usa.handleSuccessResponse(reply, '');
    const read = readPreviewReply(reply);
    this.orderRows = read.orderSummary.map(OrderRow.fromJson);
    if (read.isFreeStub !== undefined) this.isFreeStub = read.isFreeStub;
    this.notifyListeners();
  }

  // The reuse mapping on a state of its own: the order's stub request, built as the wizard would build it.
  async orderBody(record: JsonMap): Promise<JsonMap | undefined> {
    const reuse = ReuseRecord.fromJson(record);
    if (!reuse) return undefined;
    const state = new UsaStubState();
    // The wizard's own start sets it; this state never runs that start, yet sends what the wizard sends.
    state.deviceType = wizardDeviceType;
    await setReuseInfo(state, reuse);
    return buildStubBody(state);
  }

  open(order: PendingCheckoutOrder): void {
    this.order = order;
    this.stubBody = order.body;
    this.recorded = false;
    this.notifyListeners();
    this.onOpen(this);
  }

  // The checkout was closed: look-ups still under way change nothing.
  leave(): void {
    this.geo.cancel();
  }

  private geoEnded(end: GeoChainEnd): void {
    if (end.lookUp === 'profile' && end.outcome === 'loaded' && end.profile) end.profile.fillBilling(this.usa);
    this.notifyListeners();
  }

  togglePromoCode(): void {
    this.isPromoCodeVisible = !this.isPromoCodeVisible;
    this.notifyListeners();
  }

  private orderBodyWithBilling(): JsonMap {
    return buildOrderBody(usaBuyerOf(this.usa), this.stubBody, {
      userId: SharedPrefs.userId,
      leadId: this.order?.leadId ?? '',
      countryCode: this.geo.selectedCountryCode,
      stateCode: this.geo.needsState ? this.geo.selectedStateCode : '',
    });
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
    this.notifyListeners();
  }

  // Re-prices this order (not the wizard's) with the promo code.
  async applyCode(): Promise<void> {
    if (this.isBusy) return;
    if (this.promoCodeController.text === '') {
      this.exits.toast(promoCodeMissingMessage, 'error');
      return;
    }
    this.setBusy(true);
    if (!(await NetConnection.check())) {
      this.setBusy(false);
      this.exits.toast(noInternetMessage, 'error');
      return;
    }
    const body = { ...this.stubBody, promo_code: this.promoCodeController.text, user_id: SharedPrefs.userId };
    const outcome = await awaitApiReply(ApiHelper.postRequestWithToken(backendUrl('stub_user/v1/preview'), body));
    this.setBusy(false);
    if (!outcome.ok) {
      this.exits.toast(outcome.message, 'error');
      return;
    }
    const read = readPreviewReply(outcome.reply);
    // The order stays as it was priced before.
    if (!isUsablePreview(read)) {
      this.exits.toast(noUsableReplyMessage, 'error');
      return;
    }
    // An accepted code travels with the order from now on; a refused one is emptied, as the wizard does.
    if (read.couponError === undefined) this.stubBody = { ...this.stubBody, promo_code: body.promo_code };
    else this.promoCodeController.clear();
    this.keepPreview(outcome.reply);
    if (this.order) {
      this.order = {
        ...this.order,
        leadId: read.leadId ?? this.order.leadId,
        total: read.itemTotalAmount ?? this.order.total,
        orderId: read.stubOrderId ?? this.order.orderId,
      };
    }
    this.notifyListeners();
  }

  // "Get Free" / "Pay Now".
  async checkout(): Promise<void> {
    if (this.isBusy || this.recorded || !this.order) return;
    const route = checkoutRoute(this.total);
    if (route !== 'freeAtOnce') {
      const problem = billingProblem(this.usa, {
        countryCode: this.geo.selectedCountryCode,
        stateCode: this.geo.selectedStateCode,
        stateRequired: this.geo.needsState,
      });
      if (problem) return this.exits.toast(problem, 'error');
      if (route === 'unreadable') return this.exits.toast(unreadableTotalMessage, 'error');
    }
    const body = this.orderBodyWithBilling();
    if (route === 'paid') {
      this.exits.openPayment({ body, amount: this.total, invoiceNumber: this.order.orderId });
      return;
    }
    await this.checkOutFree(body);
  }

  private async checkOutFree(body: JsonMap): Promise<void> {
    this.setBusy(true);
    if (!(await NetConnection.check())) {
      this.setBusy(false);
      this.exits.toast(noInternetMessage, 'error');
      return;
    }
    const checkoutBody = { ...body, status_code: '200', status: 'completed', transaction_id: '' };
    const outcome = await awaitApiReply(
      ApiHelper.postRequestWithToken(backendUrl(usaStubKind.checkout.route), checkoutBody),
    );
    this.setBusy(false);
    if (!outcome.ok) {
      this.exits.toast(outcome.message, 'error');
      return;
    }
    const leadId = outcome.reply.lead_id;
    if (typeof leadId !== 'string' && typeof leadId !== 'number') {
      this.exits.toast(noUsableReplyMessage, 'error');
      return;
    }
    this.recorded = true;
    this.leave();
    this.exits.showDelivery(checkoutBody, String(leadId));
  }
}
