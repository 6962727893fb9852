/*
 * Checks `hubRequest` with the global `fetch` spied on: what address, headers and body reach it,
 * and which answer or error class comes back. Each test sets the outcome of `fetch` before it
 * makes a request, because a bare spy would call the real one. The spy is put up before each test
 * and taken down after it, so no outcome or recorded call carries over.
 */
import { hubAnswer } from '../testing/renderScreen';
import { API_URL } from './settings';
import { authJsonHeaders, hubRequest, isDropped, jsonHeaders, NoConnectionError, NotJsonError, REQUEST_TIMEOUT_MS } from './request';


let fetchMock: jest.SpyInstance;
beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
});
afterEach(() => {
  fetchMock.mockRestore();
});

describe('hubRequest', () => {
  it('sends to API_URL + path with exactly the given headers', async () => {
    fetchMock.mockResolvedValue(hubAnswer('{"a":1}', 200));
    await hubRequest('/explore', { headers: jsonHeaders() });
    await hubRequest('/announcements', { headers: authJsonHeaders('tkn') });
    await hubRequest('/home');
    // The third call passes no options, so its headers are an empty object.
    expect(fetchMock.mock.calls.map(([url, init]) => [url, init.headers])).toEqual([
      [`${API_URL}/explore`, { 'Content-Type': 'application/json' }],
      [`${API_URL}/announcements`, { 'Content-Type': 'application/json', Authorization: 'Bearer tkn' }],
      [`${API_URL}/home`, {}],
    ]);
  });

  // An error status resolves like any other; callers tell it by `ok` and `status`.
  it('reads a JSON body on an error status', async () => {
    fetchMock.mockResolvedValue(hubAnswer('{"errorMessage":"Nope"}', 422));
    await expect(hubRequest('/otp/send', { method: 'POST', json: { mobile: ' 1 ' } })).resolves.toEqual({
      status: 422,
      ok: false,
      statusText: 'status 422',
      body: { errorMessage: 'Nope' },
    });
    // The spaces around the 1 must survive: the JSON is sent as given, not trimmed.
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'POST', body: '{"mobile":" 1 "}' });
  });

  // The first two fail in JSON.parse; `[1,2]` and `null` parse, and are refused by the object
  // check after it.
  it.each(['<html>502 Bad Gateway</html>', '', '[1,2]', 'null'])('rejects a body that is not a JSON object: %p', async (text) => {
    fetchMock.mockResolvedValue(hubAnswer(text, 200));
    await expect(hubRequest('/home')).rejects.toBeInstanceOf(NotJsonError);
  });

  it('turns a network failure into NoConnectionError', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(hubRequest('/home')).rejects.toBeInstanceOf(NoConnectionError);
  });

  it('gives up after 30 s like no connection', async () => {
    // This fetch settles only when its signal aborts, so a rejection proves that the timeout
    // reached it.
    fetchMock.mockImplementation(
      (_url, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const pending = hubRequest('/home');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const settled = expect(pending).rejects.toBeInstanceOf(NoConnectionError);
    // With a timeout of 30,000 ms the clock stands at 29,999 here, and the last millisecond fires
    // the timer.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await settled;
  });

  it('drops an answer that arrives after the screen was left', async () => {
    let release!: (r: Response) => void;
    fetchMock.mockReturnValue(new Promise<Response>((resolve) => (release = resolve)));
    const screen = new AbortController();
    const pending = hubRequest('/home', { signal: screen.signal });
    // The mock ignores the signal, so the answer still arrives; the check after the await has to
    // drop it.
    screen.abort();
    release(hubAnswer('{"banner":{}}', 200));
    const error = await pending.catch((e: unknown) => e);
    expect(isDropped(error)).toBe(true);
  });

  it('lets the client write the multipart boundary', async () => {
    fetchMock.mockResolvedValue(hubAnswer('{}', 200));
    const form = new FormData();
    form.append('name', 'A');
    await hubRequest('/register', { method: 'POST', form, headers: { 'Content-Type': 'multipart/form-data', Accept: 'application/json' } });
    const init = fetchMock.mock.calls[0][1];
    expect(init.body).toBe(form);
    // The type given without a boundary is removed, while other headers stay.
    expect(init.headers).toEqual({ Accept: 'application/json' });
  });
});
