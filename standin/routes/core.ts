import { ok, type Router } from '../router';

// Routes of the app core that every screen relies on.
export function register(router: Router): void {
  router.get('stub/v1/payment_onoff', 'general', () => ({
    json: { status: 200, data: { fourth_payment_off: '0', fifth_payment_off: '0' } },
  }));
  for (const namespace of ['stub_user/v1', 'canada_stub_user/v1', '1040_form_user/v1']) {
    router.post(`${namespace}/delete_uploads`, namespace === 'canada_stub_user/v1' ? 'canada' : 'general', () =>
      ok({}, 'Uploads deleted'),
    );
  }
}
