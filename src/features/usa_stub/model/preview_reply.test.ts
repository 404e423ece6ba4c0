/*
 * Tests what a successful preview reply does to the stub state: the discount flag, the lead id,
 * the coupon, the step and the stored user id. The tests pass variants of one base reply straight
 * to handleSuccessResponse, or to the readers behind it, so no request is made. Toasts are
 * collected in a list, which lets a test prove that none was shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderRow, readPreviewReply } from '@/features/stub_wizard';
import { appOutlets } from '@/services/app_outlets';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { installFakePlatform } from '@/testing/fake_platform';
import { handleSuccessResponse } from './usa_preview';
import { UsaStubState } from './usa_stub_state';

let toasts: string[];
beforeEach(async () => {
  installFakePlatform();
  // The preferences are reached through a static holder, so a user id stored by one test could
  // otherwise reach the next.
  await SharedPrefs.prefs.clear();
  toasts = [];
  appOutlets.customToast = (message) => toasts.push(message);
  appOutlets.analytics = () => {};
});

/**
 * Has no free_stub, coupon or user fields; a test adds the ones it is about.
 */
const reply = {
  status: 200,
  preview_urls: ['https://x.test/1.svg', 'https://x.test/2.svg'],
  order_summary: [{ name: 'Corporate Template', unit_amount: { value: '4.99' }, quantity: 2 }],
  item_total_amount: '4.99',
  lead_id: 8001,
  stub_order_id: 'RV-8001',
};

describe('the preview reply', () => {
  it('prints an order row sub-total in its shortest form with a decimal', () => {
    // Texts and numbers are both accepted: "5" × "2" gives 10, printed as 10.0.
    expect(OrderRow.fromJson({ name: 'Stub', unit_amount: { value: '5' }, quantity: '2' }).subTotalText).toBe('10.0');
    expect(OrderRow.fromJson(reply.order_summary[0]).subTotalText).toBe('9.98');
  });

  it('keeps the discount line when a later reply has no "free_stub"', () => {
    const state = new UsaStubState();
    handleSuccessResponse(state, { ...reply, free_stub: 'YES' }, '');
    expect(state.isFreeStub).toBe(true);
    // An absent key leaves the flag alone; only an explicit value, as in the next reply, turns it
    // off.
    handleSuccessResponse(state, reply, '');
    expect(state.isFreeStub).toBe(true);
    handleSuccessResponse(state, { ...reply, free_stub: 'no' }, '');
    expect(state.isFreeStub).toBe(false);
    expect(state.leadId).toBe('8001');
  });

  it('shows no coupon error for an accepted code', () => {
    const state = new UsaStubState();
    state.promoCodeController.text = 'SAVE2';
    // The accepted coupon makes the handler pass over the error text sent along with it.
    handleSuccessResponse(state, { ...reply, coupon_applied: '1', coupon_error: 'ignored' }, '');
    expect(toasts).toEqual([]);
    expect(state.promoCodeController.text).toBe('SAVE2');
  });

  it('moves on only for the step "second"', () => {
    const state = new UsaStubState();
    state.selectedStep = 2;
    handleSuccessResponse(state, reply, '');
    expect(state.selectedStep).toBe(2);
    handleSuccessResponse(state, reply, 'second');
    expect(state.selectedStep).toBe(3);
  });

  it("keeps a signed-in user's stored id whatever the reply carries", async () => {
    await SharedPrefs.prefs.setInt(PrefKeys.userId, 7);
    const state = new UsaStubState();
    state.isLogin = true;
    handleSuccessResponse(state, { ...reply, user_id: '120', user_email: 'x@y.test' }, '');
    // The id 120 in the reply must not replace the stored 7 while isLogin is set.
    expect(SharedPrefs.userId).toBe(7);
  });

  it('reads a guest id given as text', () => {
    expect(readPreviewReply({ ...reply, user_id: '120' }).userId).toBe(120);
  });
});
