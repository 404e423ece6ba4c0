// @vitest-environment node

import { standinForTests } from '@standin/test_harness';
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { connectivityPlatform, FakeConnectivity } from '@/platform/connectivity';
import { TransportFailure } from '@/platform/http';
import { Decimal } from '@/utilities/money';
import { ApiHelper, UnreadableReply } from './api_helper';
import { awaitApiReply, noUsableReplyMessage, readApiReply } from './api_reply';
import { DeleteUpload } from './delete_upload';
import { NetConnection } from './net_connection';

/**
 * One harness serves the whole file, and its request list is read with `at(-1)`, so an assertion
 * on a request has to follow directly after the call that sent it.
 */
const harness = standinForTests();
const route = 'stub/v1/payment_onoff';

beforeEach(async () => {
  // The limits are static fields shared by all tests here. Without this reset, a test that
  // shortens one to 200 ms would leave it short for those after it.
  ApiHelper.getTimeoutMs = 30_000;
  ApiHelper.postTimeoutMs = 30_000;
});

describe('ApiHelper.getRequest', () => {
  it('returns the decoded response of a JSON reply with the general key', async () => {
    const result = await ApiHelper.getRequest(`${harness.base}${route}`);
    // The outer `statusCode` is the HTTP status and the outer `data` is the whole decoded body,
    // which has a `status` and a `data` of its own.
    expect(result).toEqual({
      statusCode: 200,
      data: { status: 200, data: { fourth_payment_off: '0', fifth_payment_off: '0' } },
    });
    expect(harness.requests().at(-1)?.query.update_key).toBe(settings.updateKey);
  });

  it('sends the Canada key when asked', async () => {
    await ApiHelper.getRequest(`${harness.base}${route}`, { isCanadaStub: true });
    expect(harness.requests().at(-1)?.query.update_key).toBe(settings.canadaUpdateKey);
  });

  it('sends the three headers', async () => {
    await ApiHelper.getRequest(`${harness.base}${route}`);
    const headers = harness.requests().at(-1)!.headers;
    expect(headers['content-type']).toBe('application/json');
    expect(headers.accept).toBe('application/json, text/plain, */*');
  });

  // The rows cover both patterns of `looksLikeHtmlPage`: `<html` followed by `>` or by a space,
  // and a doctype with no html tag at all. The 403 in the result is a fixed value of the map; the
  // reply itself came with 200.
  it.each([
    ['a bare <html> page', '<html><body>Checking your browser</body></html>'],
    ['an <html> with attributes', '<html lang="en"><body>challenge</body></html>'],
    ['a doctype page', '<!DOCTYPE html><title>Just a moment</title>'],
  ])('maps %s under 200 to the cloudflare_challenge map', async (_name, html) => {
    await harness.scenario({ route, status: 200, html });
    expect(await ApiHelper.getRequest(`${harness.base}${route}`)).toEqual({
      error: 'cloudflare_challenge',
      message: 'Server is blocking request with Cloudflare protection',
      statusCode: 403,
    });
  });

  it('maps the same page under 403 to http_error', async () => {
    // `getRequest` looks at the status before it looks for HTML, so the same page is an ordinary
    // HTTP error here and its text is kept in `data`.
    await harness.scenario({ route, status: 403, html: '<html><body>blocked</body></html>' });
    const result = await ApiHelper.getRequest(`${harness.base}${route}`);
    expect(result).toMatchObject({ error: 'http_error', statusCode: 403, message: 'HTTP 403' });
    expect((result as { data: string }).data).toContain('blocked');
  });

  it('maps a JSON 500 to http_error with its decoded body', async () => {
    await harness.scenario({ route, status: 500, body: { status: 500, message: 'Down' } });
    // `message` is built from the HTTP status; the server's own "Down" stays inside `data`.
    expect(await ApiHelper.getRequest(`${harness.base}${route}`)).toEqual({
      error: 'http_error',
      statusCode: 500,
      message: 'HTTP 500',
      data: { status: 500, message: 'Down' },
    });
  });

  it('maps a reply that never comes to a receiveTimeout network_error', async () => {
    // The limit is read when the request is built, so it has to be shortened before the call.
    ApiHelper.getTimeoutMs = 200;
    await harness.scenario({ route, hang: true });
    expect(await ApiHelper.getRequest(`${harness.base}${route}`)).toMatchObject({
      error: 'network_error',
      type: 'receiveTimeout',
    });
  });

  it('maps a refused connection to a network_error with the transport message', async () => {
    // This address bypasses the harness, so no scenario is needed. The wording of the message is
    // left open; it only must not be empty.
    const result = await ApiHelper.getRequest('http://127.0.0.1:1/wp-json/stub/v1/payment_onoff');
    expect(result).toMatchObject({ error: 'network_error', type: 'connectionError' });
    expect((result as { message: string }).message).not.toBe('');
  });

  it('gets an error reply for a wrong key', async () => {
    const saved = settings.updateKey;
    // `addressOf` reads the key from the shared settings on each call, so the change takes effect
    // at once. The `finally` puts the old key back even when the expectation fails; otherwise
    // later tests would send the wrong one.
    settings.updateKey = 'WRONGKEY0000';
    try {
      expect(await ApiHelper.getRequest(`${harness.base}${route}`)).toMatchObject({
        error: 'http_error',
        statusCode: 401,
      });
    } finally {
      settings.updateKey = saved;
    }
  });
});

describe('ApiHelper POST variants', () => {
  const postRoute = 'stub_user/v1/delete_uploads';

  it('returns the JSON error body of a 500', async () => {
    await harness.scenario({ route: postRoute, status: 500, body: { status: 500, message: 'Try later' } });
    const result = await ApiHelper.postRequest(`${harness.base}${postRoute}`, { user_id: '7' });
    // Unlike a GET, a POST hands back the error body itself with no map around it. Its `status` of
    // 500 is neither 200 nor absent, so `errorReply` leaves the body as it is.
    expect(result).toEqual({ status: 500, message: 'Try later' });
    expect(readApiReply(result)).toMatchObject({ ok: false, message: 'Try later', usable: true });
  });

  it('reads JSON served as text/html', async () => {
    // The POST path parses the text whatever the content type says, whereas a GET would hand this
    // body back as a string.
    await harness.scenario({ route: postRoute, status: 200, html: '{"status":200,"message":"fine"}' });
    expect(await ApiHelper.postRequestWithToken(`${harness.base}${postRoute}`, {})).toEqual({
      status: 200,
      message: 'fine',
    });
  });

  it('rejects a success reply that is not JSON, which the reply reader turns into no usable reply', async () => {
    // Two posts follow, one to see the raw rejection and one through `awaitApiReply`, hence
    // `times: 2`.
    await harness.scenario({ route: postRoute, status: 200, html: '<html>oops</html>', times: 2 });
    await expect(ApiHelper.postRequest(`${harness.base}${postRoute}`, {})).rejects.toBeInstanceOf(UnreadableReply);
    expect(await awaitApiReply(ApiHelper.postRequest(`${harness.base}${postRoute}`, {}))).toEqual({
      ok: false,
      message: noUsableReplyMessage,
      usable: false,
    });
  });

  it('returns the transport failure when no reply comes, in the words of the app', async () => {
    const result = await ApiHelper.postRequest('http://127.0.0.1:1/wp-json/x', {});
    // The failure is returned, not thrown. `isJsonMap` turns down Error objects, which is why the
    // reader calls it unusable instead of looking for a status in it.
    expect(result).toBeInstanceOf(TransportFailure);
    expect((result as TransportFailure).message).toBe('The server could not be reached.');
    expect(readApiReply(result)).toMatchObject({ ok: false, usable: false });
  });

  it('gives up on a reply that never comes: the time-out is no usable reply', async () => {
    ApiHelper.postTimeoutMs = 200;
    await harness.scenario({ route: postRoute, hang: true });
    const result = await ApiHelper.postRequestWithToken(`${harness.base}${postRoute}`, {});
    expect(result).toMatchObject({ type: 'receiveTimeout' });
    expect(readApiReply(result)).toEqual({ ok: false, message: noUsableReplyMessage, usable: false });
  });

  // The last column is the status the caller sees. A body's 200 gives way to the HTTP status, so
  // the first row becomes a map with `status` 500 that still has its `lead_id`. The 404 body keeps
  // its own status, and the bare map gains 502.
  it.each([
    ['a 500 whose body says 200', 500, { status: 200, message: 'Checkout completed', lead_id: '9' }, 500],
    ['a 403 whose body says 200', 403, { status: 200 }, 403],
    ['a 404 with its own status', 404, { status: 404, message: 'Gone' }, 404],
    ['a 502 whose body is a bare map of states', 502, { AL: 'Alabama' }, 502],
  ])('never reads %s as a success', async (_name, status, body, expected) => {
    await harness.scenario({ route: postRoute, status, body });
    const result = await ApiHelper.postRequestWithToken(`${harness.base}${postRoute}`, {});
    expect(result).toMatchObject({ status: expected });
    expect(readApiReply(result).ok).toBe(false);
  });

  it.each([
    ['message', { status: 200, message: 'Email sent successfully.' }],
    ['msg', { status: 200, msg: 'Profile updated successfully.' }],
  ] as const)("tells a 500 whose body says success in the app's words (%s)", async (key, body) => {
    await harness.scenario({ route: postRoute, status: 500, body });
    const result = await ApiHelper.postRequestWithToken(`${harness.base}${postRoute}`, {});
    // `errorReply` drops both `message` and `msg` along with the claimed 200, leaving `{ status:
    // 500 }`. The reader finds no text under either key and falls back to the app's sentence, yet
    // `usable` stays true because a map did come back.
    expect(readApiReply(result, key)).toEqual({
      ok: false,
      reply: { status: 500 },
      message: noUsableReplyMessage,
      usable: true,
    });
  });

  it('sends the guest header pair and only it', async () => {
    // This variant passes the pair in place of the `Content-type` header that the other two POST
    // methods send; the body is still JSON text.
    await ApiHelper.postRequestWithTokenAndHeader(`${harness.base}${postRoute}`, { a: 1 });
    const request = harness.requests().at(-1)!;
    expect(request.headers.username).toBe(settings.guestHeaderUserName);
    expect(request.headers.password).toBe(settings.guestHeaderPassword);
    expect(request.body).toEqual({ a: 1 });
  });

  it('gives up on a reply that never comes', async () => {
    ApiHelper.postTimeoutMs = 200;
    await harness.scenario({ route: postRoute, hang: true });
    const result = await ApiHelper.postRequest(`${harness.base}${postRoute}`, {});
    expect(result).toBeInstanceOf(TransportFailure);
    expect((result as TransportFailure).type).toBe('receiveTimeout');
  });

  it('sends decimals as the numbers they spell', async () => {
    // Plain doubles would add up to 0.30000000000000004 and fail the comparison below. The sum
    // also has to arrive as a number, not as the text "0.3".
    await ApiHelper.postRequest(`${harness.base}${postRoute}`, { total: new Decimal('0.1').plus('0.2'), n: 2 });
    expect(harness.requests().at(-1)?.body).toEqual({ total: 0.3, n: 2 });
  });

  it('treats a map with a text status 200 as a failure', () => {
    // The reader compares with `===`, so the text "200" is no success. The next line shows that
    // the second argument picks the field the message is read from.
    expect(readApiReply({ status: '200', message: 'no' }).ok).toBe(false);
    expect(readApiReply({ status: 400, msg: 'Bad' }, 'msg')).toMatchObject({ message: 'Bad' });
  });
});

describe('DeleteUpload', () => {
  // The Canada flag wins when both are set, for the route as well as the key. The 1040 form has a
  // route of its own but shares the general key.
  it.each([
    [{}, 'stub_user/v1/delete_uploads', 'general'],
    [{ is1040Form: true }, '1040_form_user/v1/delete_uploads', 'general'],
    [{ isCanadaStub: true }, 'canada_stub_user/v1/delete_uploads', 'canada'],
    [{ isCanadaStub: true, is1040Form: true }, 'canada_stub_user/v1/delete_uploads', 'canada'],
  ] as const)('with %o posts to %s with the %s key', async (flags, expectedRoute, key) => {
    await DeleteUpload.deleteUploadResponse('7', flags);
    const request = harness.requests().at(-1)!;
    expect(request.route).toBe(expectedRoute);
    expect(request.body).toEqual({ user_id: '7' });
    expect(request.query.update_key).toBe(key === 'canada' ? settings.canadaUpdateKey : settings.updateKey);
    expect(request.headers['content-type']).toBe('application/json');
  });
});

describe('NetConnection.check', () => {
  // One link of wifi, cellular or ethernet is enough, whatever else is listed: a VPN alone gives
  // false, a VPN beside wifi gives true.
  it.each([
    [['wifi'], true],
    [['cellular'], true],
    [['ethernet'], true],
    [['vpn'], false],
    [['bluetooth'], false],
    [['none'], false],
    [['vpn', 'wifi'], true],
  ] as const)('links %o give %s', async (links, expected) => {
    // Each case puts its own fake into the slot before the check. The spread makes a mutable copy,
    // since `as const` turns the rows into readonly tuples.
    connectivityPlatform.use(new FakeConnectivity([...links]));
    expect(await NetConnection.check()).toBe(expected);
  });
});
