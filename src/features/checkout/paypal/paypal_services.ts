import { type HttpRequest, type HttpResponse, httpPlatform } from '@/platform/http';
import type { JsonMap } from '@/services/api_helper';
import { isJsonMap, noUsableReplyMessage } from '@/services/api_reply';
import { backendUrl } from '@/services/backend_url';
import { isPaypalApiAddress, isPaypalApprovalAddress } from './paypal_hosts';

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
  // PayPal's id of the created payment, under which it is looked up later.
  paymentId?: string;
}

// PayPal's decoded answer with its HTTP status, for callers that judge the content.
export interface PaypalReply {
  status: number;
  json: JsonMap;
}

// A failure whose text the user may read: PayPal's own message, or the app's words.
export class PaypalError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PaypalError';
  }
}

export const untrustedPaypalMessage = 'PayPal could not be reached safely. Please try again later.';

function decodeJson(response: HttpResponse): unknown {
  try {
    return JSON.parse(response.text);
  } catch {
    throw new PaypalError(noUsableReplyMessage);
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function send(request: HttpRequest): Promise<HttpResponse> {
  return httpPlatform.current.send({ ...request, timeoutMs: PaypalServices.timeoutMs });
}

// Credentials and tokens go to PayPal's API and nowhere else.
function paypalApi(address: string): string {
  if (!isPaypalApiAddress(address)) throw new PaypalError(untrustedPaypalMessage);
  return address;
}

// The back end's PayPal details: a plain GET, without the access key or any header of the app's own. Resolves to
// undefined when the back end answers with another status than 200, unreadably, or names a PayPal address the app
// does not know; a request without a reply rejects with its transport failure.
export async function fetchPaypalDetails(): Promise<PaypalDetails | undefined> {
  const response = await send({ method: 'GET', url: backendUrl('stub/v1/paypal_details') });
  if (response.status !== 200) return undefined;
  let reply: unknown;
  try {
    reply = JSON.parse(response.text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(reply)) return undefined;
  const baseUrl = text(reply.live_url);
  if (!isPaypalApiAddress(baseUrl)) return undefined;
  return { clientId: text(reply.paypal_client_id), clientSecret: text(reply.paypal_client_secret), baseUrl };
}

// Basic credentials of RFC 7617 over the Latin-1 bytes of "id:secret"; a character outside Latin-1 cannot be sent.
function basicCredentials(clientId: string, secret: string): string {
  const plain = `${clientId}:${secret}`;
  if ([...plain].some((c) => c.charCodeAt(0) > 0xff))
    throw new PaypalError('The PayPal credentials hold a character outside Latin-1.');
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

function paypalReply(response: HttpResponse): PaypalReply {
  const json = decodeJson(response);
  if (!isJsonMap(json)) throw new PaypalError(noUsableReplyMessage);
  return { status: response.status, json };
}

// Client of PayPal's REST API, version 1. It holds nothing: each call is given the address and credentials it needs,
// and every failure reaches the caller.
export class PaypalServices {
  // The time limit of each call; tests shorten it.
  static timeoutMs = 30_000;

  // The empty text when PayPal refuses the credentials; the creation that follows is then refused in turn.
  async getAccessToken(clientId: string, secret: string, baseUrl: string): Promise<string> {
    const response = await send({
      method: 'POST',
      url: paypalApi(`${baseUrl}/v1/oauth2/token?grant_type=client_credentials`),
      headers: { Authorization: basicCredentials(clientId, secret) },
    });
    if (response.status !== 200) return '';
    const reply = decodeJson(response);
    if (!isJsonMap(reply) || typeof reply.access_token !== 'string') throw new PaypalError(noUsableReplyMessage);
    return reply.access_token;
  }

  // The payment's links; an address outside PayPal's known origins is left out, so it is never opened or called.
  async createPaypalPayment(
    request: JsonMap,
    accessToken: string,
    baseUrl: string,
    requestId?: string,
  ): Promise<PaymentLinks> {
    const response = await send({
      method: 'POST',
      url: paypalApi(`${baseUrl}/v1/payments/payment`),
      headers: jsonHeaders(accessToken, requestId),
      body: JSON.stringify(request),
    });
    const reply = decodeJson(response);
    if (response.status !== 201) {
      const message = isJsonMap(reply) ? reply.message : undefined;
      throw new PaypalError(typeof message === 'string' && message.trim() !== '' ? message : noUsableReplyMessage);
    }
    const links = isJsonMap(reply) && Array.isArray(reply.links) ? reply.links : [];
    if (links.length === 0) return {};
    const approvalUrl = firstLink(links, 'approval_url');
    const executeUrl = firstLink(links, 'execute');
    return {
      approvalUrl: isPaypalApprovalAddress(approvalUrl) ? approvalUrl : '',
      executeUrl: isPaypalApiAddress(executeUrl) ? executeUrl : '',
      paymentId: isJsonMap(reply) ? text(reply.id) : '',
    };
  }

  // PayPal's reply whatever its status; the caller judges it by its status and content.
  async executePayment(
    executeUrl: string,
    payerId: string,
    accessToken: string,
    requestId?: string,
  ): Promise<PaypalReply> {
    const response = await send({
      method: 'POST',
      url: paypalApi(executeUrl),
      headers: jsonHeaders(accessToken, requestId),
      body: JSON.stringify({ payer_id: payerId }),
    });
    return paypalReply(response);
  }

  // PayPal's own record of a payment: its state and, once executed, its sale.
  async lookUpPayment(baseUrl: string, paymentId: string, accessToken: string): Promise<PaypalReply> {
    const response = await send({
      method: 'GET',
      url: paypalApi(`${baseUrl}/v1/payments/payment/${encodeURIComponent(paymentId)}`),
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${accessToken}` },
    });
    return paypalReply(response);
  }
}
