import { readPreviewReply } from '@/features/stub_wizard';
import { ApiHelper, type JsonMap } from '@/services/api_helper';
import { type ApiOutcome, awaitApiReply } from '@/services/api_reply';
import { backendUrl } from '@/services/backend_url';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import type { GlobalStubState } from './global_stub_state';
import { createRequestBody } from './request_body';

// Posts a preview: a signed-in user's with the stored id, a guest's with the guest header pair.
export function sendPreview(state: GlobalStubState, logo: string): Promise<ApiOutcome> {
  const promo = state.promoCodeController.text;
  if (state.isLogin) {
    const body = createRequestBody(state, logo, promo, { userId: SharedPrefs.userId });
    return awaitApiReply(ApiHelper.postRequestWithToken(backendUrl('global_ravudid_user/v1/gp_preview'), body));
  }
  const body = createRequestBody(state, logo, promo);
  return awaitApiReply(ApiHelper.postRequestWithTokenAndHeader(backendUrl('global_ravudid_guest/v1/gp_preview'), body));
}

// Takes a good preview reply over; the coupon's refusal, when there is one, is returned to be told.
export function takePreview(state: GlobalStubState, reply: JsonMap): string | undefined {
  const read = readPreviewReply(reply);
  // A guest's preview made an account: later requests carry its id, while the wizard still treats them as a guest.
  if (!state.isLogin && read.userId !== undefined) {
    void SharedPrefs.prefs.setInt(PrefKeys.userId, read.userId);
    void SharedPrefs.prefs.setString(PrefKeys.email, read.userEmail ?? '');
  }
  // A typed promo code travels with one request only.
  state.promoCodeController.clear();
  state.showPromoCode = false;
  state.previewUrls = read.previewUrls;
  state.orderRows = read.orderSummary;
  state.orderTotal = read.itemTotalAmount;
  state.leadId = read.leadId;
  state.orderNumber = read.stubOrderId;
  const logoName = reply.company_logo_name;
  if (typeof logoName === 'string' || typeof logoName === 'number') state.previewLogoName = String(logoName);
  return read.couponError;
}
