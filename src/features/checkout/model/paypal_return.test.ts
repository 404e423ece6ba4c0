/*
 * Pins down which addresses count as PayPal sending the payer back, and what is read from them. A
 * table runs one address at a time against one of two address pairs and compares the resulting
 * kind alone; two further cases look at the query, first its decoded values and then the spelling
 * of its keys. The calls only parse strings, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { readPaypalReturn } from './paypal_return';

/**
 * Both addresses share one host, so the path alone tells a return from a cancellation.
 */
const web = {
  returnUrl: 'https://app.corvanto.test/paypal_return.html',
  cancelUrl: 'https://app.corvanto.test/paypal_cancel.html',
};
/**
 * Here the host tells the two apart; both paths are '/', so '/some/path' on the return host does
 * not match.
 */
const device = { returnUrl: 'https://return.corvanto.app/', cancelUrl: 'https://cancel.corvanto.app/' };
const approvedQuery = '?paymentId=PAY-1&token=EC-1&PayerID=P1';

describe('readPaypalReturn', () => {
  it.each([
    ['the exact return address', web, `https://app.corvanto.test/paypal_return.html${approvedQuery}`, 'approved'],
    ['the exact return host', device, `https://return.corvanto.app/${approvedQuery}`, 'approved'],
    ['the return host without its slash', device, `https://return.corvanto.app${approvedQuery}`, 'approved'],
    ['the return host on another path', device, `https://return.corvanto.app/some/path${approvedQuery}`, 'other'],
    ['the return host over http', device, `http://return.corvanto.app/${approvedQuery}`, 'other'],
    ['the cancel address', web, 'https://app.corvanto.test/paypal_cancel.html?token=EC-1', 'cancelled'],
    ['the cancel host', device, 'https://cancel.corvanto.app/?token=EC-1', 'cancelled'],
    [
      'the return address without PayerID',
      web,
      'https://app.corvanto.test/paypal_return.html?paymentId=PAY-1&token=EC-1',
      'noPayer',
    ],
    [
      'a PayerID in the fragment only',
      web,
      'https://app.corvanto.test/paypal_return.html?token=EC-1#PayerID=P1',
      'noPayer',
    ],
    ['PayPal itself', web, 'https://www.paypal.com/checkoutnow?token=EC-1', 'other'],
    ['the placeholder inside another host', device, `https://return.corvanto.app.evil.test/${approvedQuery}`, 'other'],
    ['a host ending in the placeholder', device, `https://evilreturn.corvanto.app/${approvedQuery}`, 'other'],
    ['the placeholder in the query', device, `https://evil.test/?next=return.corvanto.app&PayerID=P1`, 'other'],
    ['the placeholder as user name', device, `https://return.corvanto.app@evil.test/${approvedQuery}`, 'other'],
    ['the placeholder in the path', device, `https://evil.test/return.corvanto.app${approvedQuery}`, 'other'],
    ['the return host on another port', device, `https://return.corvanto.app:8443/${approvedQuery}`, 'other'],
    ['another path on the app host', web, `https://app.corvanto.test/other.html${approvedQuery}`, 'other'],
    ['a longer path on the app host', web, `https://app.corvanto.test/paypal_return.html/x${approvedQuery}`, 'other'],
    ['another scheme of the app host', web, `http://app.corvanto.test/paypal_return.html${approvedQuery}`, 'other'],
    ['another port of the app host', web, `https://app.corvanto.test:444/paypal_return.html${approvedQuery}`, 'other'],
    ['no address at all', web, 'not an address', 'other'],
  ])('%s', (_name, addresses, address, kind) => {
    expect(readPaypalReturn(address, addresses.returnUrl, addresses.cancelUrl).kind).toBe(kind);
  });

  // searchParams decodes the escapes: PAY%2D9 becomes PAY-9 and AB%2BC becomes AB+C, whereas a
  // bare + would be read as a space.
  it('reads the payer, payment and token from the parsed query', () => {
    expect(
      readPaypalReturn(
        'https://return.corvanto.app/?paymentId=PAY%2D9&token=EC-9&PayerID=AB%2BC',
        device.returnUrl,
        device.cancelUrl,
      ),
    ).toEqual({ kind: 'approved', paymentId: 'PAY-9', token: 'EC-9', payerId: 'AB+C' });
  });

  // Query keys are case-sensitive, so get('PayerID') is null here; the address itself still
  // matches, hence 'noPayer' and not 'other'.
  it('reads PayerID in its exact case only', () => {
    expect(readPaypalReturn('https://return.corvanto.app/?payerid=P1', device.returnUrl, device.cancelUrl).kind).toBe(
      'noPayer',
    );
  });
});
