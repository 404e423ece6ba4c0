import { useEffect, useState } from 'react';
import type { PaypalCheckout } from '../model/paypal_checkout';

// One payment core per page, started when the page first shows and dropped when it goes.
export function usePaypalCheckout(create: () => PaypalCheckout): PaypalCheckout {
  const [checkout] = useState(create);
  useEffect(() => {
    void checkout.start();
    return () => checkout.dispose();
  }, [checkout]);
  return checkout;
}
