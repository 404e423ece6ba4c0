import { settings } from '@/app/settings';
import { type HttpResponse, httpPlatform } from '@/platform/http';
import type { JsonMap } from '@/services/api_helper';
import { isJsonMap } from '@/services/api_reply';

// PayPal's address and credentials as the back end hands them out for one payment page. Kept in memory by that
// page only: never stored, shown or logged.
export interface PaypalDetails {
  clientId: string;
  clientSecret: string;
  baseUrl: string;
}

export interface PaymentLinks {
  approvalUrl?: string;
  executeUrl?: string;
}

function decodeJson(response: HttpResponse): unknown {
  return JSON.parse(response.text);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The back end's PayPal details: a plain GET, without the access key or any header of the app's own.
// Resolves to undefined when the back end answers with another status than 200; a lost or unreadable reply rejects.
export async function fetchPaypalDetails(): Promise<PaypalDetails | undefined> {
  const response = await httpPlatform.current.send({
    method: 'GET',
    url: `${settings.backendBaseUrl}stub/v1/paypal_details`,
  });
  const reply = decodeJson(response);
  if (response.status !== 200 || !isJsonMap(reply)) return undefined;
  return {
    clientId: text(reply.paypal_client_id),
    clientSecret: text(reply.paypal_client_secret),
    baseUrl: text(reply.live_url),
  };
}

// Basic credentials of RFC 7617 over the Latin-1 bytes of "id:secret"; a character outside Latin-1 cannot be sent.
function basicCredentials(clientId: string, secret: string): string {
  const plain = `${clientId}:${secret}`;
  if ([...plain].some((c) => c.charCodeAt(0) > 0xff))
    throw new Error('The PayPal credentials hold a character outside Latin-1.');
  return `Basic ${btoa(plain).trim()}`;
}

function jsonHeaders(accessToken: string, requestId?: string): Record<string, string> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    Authorization: `Bearer ${accessToken}`,
  };
  // PayPal answers a repeated id with its first result instead of acting twice.
  if (requestId) headers['PayPal-Request-Id'] = requestId;
  return headers;
}

function firstLink(links: unknown[], rel: string): string {
  for (const link of links) {
    if (isJsonMap(link) && link.rel === rel) return text(link.href);
  }
  return '';
}

// Client of PayPal's REST API, version 1. It holds nothing: each call is given the address and credentials it needs,
// and every failure reaches the caller.
export class PaypalServices {
  // The empty text when PayPal refuses the credentials; the creation that follows is then refused in turn.
  async getAccessToken(clientId: string, secret: string, baseUrl: string): Promise<string> {
    const response = await httpPlatform.current.send({
      method: 'POST',
      url: `${baseUrl}/v1/oauth2/token?grant_type=client_credentials`,
      headers: { Authorization: basicCredentials(clientId, secret) },
    });
    if (response.status !== 200) return '';
    const reply = decodeJson(response);
    if (!isJsonMap(reply) || typeof reply.access_token !== 'string') {
      throw new Error('PayPal sent no access token.');
    }
    return reply.access_token;
  }

  async createPaypalPayment(
    request: JsonMap,
    accessToken: string,
    baseUrl: string,
    requestId?: string,
  ): Promise<PaymentLinks> {
    const response = await httpPlatform.current.send({
      method: 'POST',
      url: `${baseUrl}/v1/payments/payment`,
      headers: jsonHeaders(accessToken, requestId),
      body: JSON.stringify(request),
    });
    const reply = decodeJson(response);
    if (response.status !== 201) {
      const message = isJsonMap(reply) ? reply.message : undefined;
      throw new Error(typeof message === 'string' && message !== '' ? `Exception: ${message}` : 'Exception');
    }
    const links = isJsonMap(reply) && Array.isArray(reply.links) ? reply.links : [];
    if (links.length === 0) return {};
    return { executeUrl: firstLink(links, 'execute'), approvalUrl: firstLink(links, 'approval_url') };
  }

  // PayPal's reply whatever its status; the caller judges it by its content.
  async executePayment(executeUrl: string, payerId: string, accessToken: string, requestId?: string): Promise<JsonMap> {
    const response = await httpPlatform.current.send({
      method: 'POST',
      url: executeUrl,
      headers: jsonHeaders(accessToken, requestId),
      body: JSON.stringify({ payer_id: payerId }),
    });
    const reply = decodeJson(response);
    if (!isJsonMap(reply)) throw new Error('PayPal sent an unreadable reply.');
    return reply;
  }
}
