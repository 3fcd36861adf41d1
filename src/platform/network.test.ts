/*
 * Runs the network calls against a mock server that intercepts fetch, so bodies, headers and
 * failures are seen as a back-end would see or cause them. Each test adds its own handler, makes
 * the call, then compares the answer or the { errMsg } failure.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CODE_OK } from '@/common/net/okAnswer';
import { registerLocalFile } from './localFiles';
import { request, uploadFile } from './network';

const server = setupServer();
// A call that matches no handler raises an error instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Handlers added with server.use would otherwise carry over into the next test, as would fake
  // timers.
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

describe('request', () => {
  it('posts JSON with the given headers and answers { statusCode, data }', async () => {
    let seen: { body: unknown; header: string | null } | undefined;
    server.use(
      http.post('http://net.test/api/x', async ({ request: incoming }) => {
        // Kept for checking after the call, once the answer has come back.
        seen = { body: await incoming.json(), header: incoming.headers.get('clientType') };
        return HttpResponse.json({ code: CODE_OK }, { status: 200 });
      }),
    );
    const answer = await request({
      url: 'http://net.test/api/x',
      header: { clientType: 'mall' },
      data: { a: 1 },
    });
    expect(answer).toEqual({ statusCode: 200, data: { code: CODE_OK } });
    expect(seen).toEqual({ body: { a: 1 }, header: 'mall' });
  });

  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 502 }), { statusCode: 502, data: '' }],
    [
      'a text body',
      () => new HttpResponse('Bad Gateway', { status: 502 }),
      { statusCode: 502, data: 'Bad Gateway' },
    ],
  ])('answers a status with %s', async (_, reply, expected) => {
    server.use(http.post('http://net.test/api/y', reply));
    // An error status still resolves: only a missing answer rejects. "Bad Gateway" does not parse
    // as JSON, so the text itself is returned.
    expect(await request({ url: 'http://net.test/api/y' })).toEqual(expected);
  });

  it('fails with errMsg when no answer arrives, and on its time-out', async () => {
    server.use(http.post('http://net.test/api/down', () => HttpResponse.error()));
    // The reason after the prefix is the fetch error's own message, so only the prefix is matched.
    await expect(request({ url: 'http://net.test/api/down' })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^request:fail /),
    });
    // The fake clock must be in place before the request, which starts its time-out timer at once.
    // Only these two functions are faked; other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.post('http://net.test/api/slow', () => new Promise(() => {})));
    const pending = request({ url: 'http://net.test/api/slow', timeout: 60_000 });
    // Reaching the full 60,000 ms aborts the fetch, and the aborted signal turns the reason into
    // "timeout".
    vi.advanceTimersByTime(60_000);
    await expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' });
  });
});

describe('uploadFile', () => {
  it('sends the form fields in their order, then the file under its own name', async () => {
    let names: string[] = [];
    let fileName = '';
    server.use(
      http.post('http://oss.test/', async ({ request: incoming }) => {
        const form = await incoming.formData();
        names = [...form.keys()];
        // The file part carries the File's own name, not its local path.
        fileName = (form.get('file') as File).name;
        return new HttpResponse(null, { status: 200 });
      }),
    );
    const path = registerLocalFile(new File(['x'], 'photo.jpg', { type: 'image/jpeg' }));
    expect(path).toMatch(/photo\.jpg$/);
    const answer = await uploadFile({
      url: 'http://oss.test/',
      filePath: path,
      name: 'file',
      formData: { name: path, key: 'k', policy: 'p' },
    });
    expect(answer.statusCode).toBe(200);
    // The form field called "name" is separate from the option of that name, which labels the file
    // part "file".
    expect(names).toEqual(['name', 'key', 'policy', 'file']);
    expect(fileName).toBe('photo.jpg');
  });

  it('fails for a path that names no picked file', async () => {
    // Rejected before any fetch, so no handler is needed.
    await expect(
      uploadFile({ url: 'http://oss.test/', filePath: '_local/9/none.png', name: 'file' }),
    ).rejects.toEqual({
      errMsg: 'uploadFile:fail file not found',
    });
  });
});
