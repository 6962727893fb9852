/*
 * Checks how `hubRequest` takes over a request that `preloadAnswer` started earlier, telling a
 * takeover from a fresh request by the body received and the number of `fetch` calls. The
 * preloaded answer sits in one module-level slot that outlives a test; the next `preloadAnswer`
 * overwrites whatever was left there.
 */
import { hubAnswer } from '../testing/renderScreen';
import { PRELOAD_TAKEN_WITHIN_MS, preloadAnswer } from './preloadedAnswer';
import { hubRequest, NoConnectionError, REQUEST_TIMEOUT_MS } from './request';
import { API_URL } from './settings';

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
});
afterEach(() => {
  fetchMock.mockRestore();
});

it('the first plain GET of the preloaded path takes the answer over; the next one asks the hub again', async () => {
  // The first `fetch` is the preload's and uses up the one-time answer; any later call gets the
  // second body.
  fetchMock.mockResolvedValueOnce(hubAnswer('{"banner":{"image":"b.png"}}', 200)).mockResolvedValue(hubAnswer('{"fresh":true}', 200));
  const seen = jest.fn();
  preloadAnswer('/home', seen);
  expect(fetchMock).toHaveBeenCalledWith(`${API_URL}/home`, expect.objectContaining({ priority: 'high' }));
  await expect(hubRequest('/home')).resolves.toMatchObject({ status: 200, body: { banner: { image: 'b.png' } } });
  expect(seen).toHaveBeenCalledWith('{"banner":{"image":"b.png"}}');
  expect(fetchMock).toHaveBeenCalledTimes(1);
  await expect(hubRequest('/home')).resolves.toMatchObject({ body: { fresh: true } });
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

// Each row breaks a condition of the takeover: the path, the empty headers, or the GET without a
// body.
it.each([
  ['another path', '/explore', {}],
  ['a request with a token', '/home', { headers: { Authorization: 'Bearer t' } }],
  ['a POST', '/home', { method: 'POST' as const, json: {} }],
])('%s does not take the preloaded answer', async (_, path, options) => {
  fetchMock.mockResolvedValueOnce(hubAnswer('{"preloaded":true}', 200)).mockResolvedValue(hubAnswer('{"own":true}', 200));
  preloadAnswer('/home');
  await expect(hubRequest(path, options)).resolves.toMatchObject({ body: { own: true } });
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

it('an error status preloaded is the answer, as it would have been', async () => {
  fetchMock.mockResolvedValueOnce(hubAnswer('{"errorMessage":"down"}', 500));
  preloadAnswer('/home');
  await expect(hubRequest('/home')).resolves.toMatchObject({ status: 500, ok: false });
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

it('a preload that failed is asked again, and that failure is no connection', async () => {
  fetchMock.mockRejectedValue(new TypeError('Network request failed'));
  preloadAnswer('/home');
  await expect(hubRequest('/home')).rejects.toBeInstanceOf(NoConnectionError);
  // One call is the preload, the other the request's own second try; only when that fails too does
  // the caller see the error.
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

it('a preload that never answers counts as no connection after the usual timeout, and is cancelled then', async () => {
  fetchMock.mockReturnValue(new Promise(() => undefined));
  preloadAnswer('/home');
  const early = fetchMock.mock.calls[0][1] as RequestInit;
  // The expectation is attached before the clock moves, so the rejection already has a handler
  // when the timeout fires.
  const settled = expect(hubRequest('/home')).rejects.toBeInstanceOf(NoConnectionError);
  // Taking the answer over leaves the early request running; it is aborted only through the
  // taker's own signal.
  expect(early.signal?.aborted).toBe(false);
  jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
  await settled;
  // A browser would hold the next request for the same address behind a silent one.
  expect(early.signal?.aborted).toBe(true);
});

it('a preload older than its window is not taken', async () => {
  fetchMock.mockResolvedValueOnce(hubAnswer('{"old":true}', 200)).mockResolvedValue(hubAnswer('{"fresh":true}', 200));
  preloadAnswer('/home');
  // This moves the clock without firing timers. At 15,001 ms the age is past the limit; at exactly
  // 15,000 ms the answer would still be taken, because the comparison is strict.
  jest.setSystemTime(Date.now() + PRELOAD_TAKEN_WITHIN_MS + 1);
  await expect(hubRequest('/home')).resolves.toMatchObject({ body: { fresh: true } });
});
