// One connect-style middleware that is the whole fixture back-end.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fixtureControls, memberForToken, operations, resetData } from '../operations/index.ts';
import { chatPage } from './chat.ts';
import { cdnFile, clearUploads } from './cdn.ts';
import {
  addScript,
  clearRequests,
  clearScripts,
  normalisePath,
  receivedRequests,
  recordRequest,
  takeScript,
} from './controls.ts';
import { answerOperation } from './envelope.ts';
import { acceptUpload, type UploadCredentials } from './objectStorage.ts';
import type { OperationContext, ScriptedAnswer } from './types.ts';

/**
 * The prefixes are matched with startsWith, and the file prefix is cut off by its length to get
 * the path.
 */
export interface FixtureOptions {
  /** Path prefixes the app's settings point at (each begins and ends with "/"). */
  cdnPrefix: string;
  ossPrefix: string;
  chatPrefix: string;
  upload: UploadCredentials;
}

type Next = (error?: unknown) => void;

/**
 * Tries the routes in order and hands anything unmatched to next(), so the host server can go on
 * with it. The inner calls are awaited before returning; otherwise a rejected promise would slip
 * past the catch below.
 */
export function createFixtureMiddleware(options: FixtureOptions) {
  return async function fixture(req: IncomingMessage, res: ServerResponse, next: Next): Promise<void> {
    // Parsed against a fixed origin after folding leading slashes, so "//api/x" stays a path.
    const url = new URL((req.url ?? '/').replace(/^\/+/, '/'), 'http://fixture.local');
    const pathname = url.pathname;
    try {
      if (pathname.startsWith('/__mock/')) return await controls(pathname, req, res, url);
      if (/^\/+api\//.test(req.url ?? '') && req.method === 'POST')
        return await api(req.url ?? '', url, req, res);
      // The bucket serves its files too: the app takes a few interface pictures from it.
      const filePrefix = [options.cdnPrefix, options.ossPrefix].find((prefix) => pathname.startsWith(prefix));
      // Only GET reads a file. A POST to the bucket prefix falls through to the upload branch.
      if (filePrefix && req.method === 'GET') {
        const file = cdnFile(pathname.slice(filePrefix.length));
        res.writeHead(200, { 'content-type': file.type, 'cache-control': 'no-cache' });
        return void res.end(file.body);
      }
      if (pathname.startsWith(options.ossPrefix) && req.method === 'POST') {
        const form = await readForm(req);
        const path = normalisePath(pathname);
        const localPath = typeof form.get('name') === 'string' ? String(form.get('name')) : undefined;
        // Logged before any script is taken, so uploads that are made to fail still appear in the
        // request log.
        recordRequest({
          path,
          query: url.search,
          headers: lowerCaseHeaders(req),
          body: { name: localPath ?? null, key: form.get('key') ?? null },
          time: Date.now(),
        });
        const script = takeScript(path, localPath);
        if (script && !isDelayOnly(script)) return answerScripted(script, req, res);
        // A script that carries only a delay waits here and then lets the real upload go on.
        if (script?.delay) await new Promise((resolve) => setTimeout(resolve, script.delay));
        const answer = await acceptUpload(form, options.upload);
        res.writeHead(answer.status, { 'content-type': 'application/xml' });
        return void res.end(answer.body);
      }
      if (pathname.startsWith(options.chatPrefix)) {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        return void res.end(chatPage(url.searchParams));
      }
    } catch (error) {
      console.error('[fixture]', error);
      // Once headers are out the status can no longer change, so the error answer is sent only if
      // nothing has been written.
      if (!res.headersSent) sendJson(res, 500, { code: 100500, msg: '系统繁忙，请稍后再试', success: false });
      return;
    }
    next();
  };
}

/**
 * Records the request first, then lets a script replace or slow the answer, and only then runs the
 * operation. A replaced operation therefore never touches the fixture data, yet its request is in
 * the log.
 */
async function api(rawPath: string, url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = normalisePath(rawPath);
  const headers = lowerCaseHeaders(req);
  const body = parseBody(await readBody(req));
  recordRequest({ path, query: url.search, headers, body, time: Date.now() });

  const script = takeScript(path);
  if (script && !isDelayOnly(script)) return answerScripted(script, req, res);
  if (script?.delay) await new Promise((resolve) => setTimeout(resolve, script.delay));

  // With no token the member is null, and operations for members then answer that the sign-in has
  // expired.
  const token = headers['ssotoken'] ?? '';
  const ctx: OperationContext = {
    body: body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {},
    headers,
    token,
    member: token ? memberForToken(token) : null,
  };
  // The HTTP status is 200 even when the operation fails; the outcome is in the envelope's code.
  sendJson(res, 200, answerOperation(path, operations[path], ctx));
}

/** A script that only slows the operation down: it answers as usual after the wait. */
const isDelayOnly = ({ path: _path, delay, times: _times, file: _file, ...answer }: ScriptedAnswer): boolean =>
  delay !== undefined && Object.values(answer).every((value) => value === undefined);

/**
 * After any delay the first setting present decides: network fault, raw body, ready body, then an
 * envelope built from code, msg or data. A script with only code 1 answers with an empty msg and
 * success false; one with only status 500 sends that status and no body.
 */
async function answerScripted(
  script: ScriptedAnswer,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (script.delay) await new Promise((resolve) => setTimeout(resolve, script.delay));
  if (script.fault === 'network') {
    // Closing the connection without an answer makes the client see a network failure rather than
    // an HTTP error.
    req.socket.destroy();
    return;
  }
  const status = script.status ?? 200;
  if (script.rawBody !== undefined) {
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
    return void res.end(script.rawBody);
  }
  const body =
    script.body ??
    (script.code !== undefined || script.msg !== undefined || script.data !== undefined
      ? {
          code: script.code ?? 100000,
          msg: script.msg ?? '',
          success: (script.code ?? 100000) === 100000,
          data: script.data,
        }
      : undefined);
  if (body === undefined) {
    res.writeHead(status);
    return void res.end();
  }
  sendJson(res, status, body);
}

async function controls(
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  switch (pathname) {
    // Clears the data, request log, scripts and uploads together, so one test's leavings do not
    // reach the next.
    case '/__mock/reset':
      resetData();
      clearRequests();
      clearScripts();
      clearUploads();
      return sendJson(res, 200, { ok: true });
    case '/__mock/requests':
      if (req.method === 'DELETE') {
        clearRequests();
        return sendJson(res, 200, { ok: true });
      }
      return sendJson(res, 200, receivedRequests(url.searchParams.get('path') ?? undefined));
    case '/__mock/script': {
      const body = parseBody(await readBody(req));
      // Accepts one script or a list of them; entries without a text path are skipped without an
      // error.
      const list = Array.isArray(body) ? body : [body];
      for (const item of list) {
        if (item && typeof item === 'object' && typeof (item as ScriptedAnswer).path === 'string') {
          addScript(item as ScriptedAnswer);
        }
      }
      return sendJson(res, 200, { ok: true });
    }
    case '/__mock/advance-order': {
      const { orderId } = controlBody(await readBody(req));
      return sendJson(res, 200, { step: fixtureControls.advanceOrder(Number(orderId)) });
    }
    case '/__mock/advance-after-sale': {
      const { orderId } = controlBody(await readBody(req));
      return sendJson(res, 200, { state: fixtureControls.advanceAfterSale(Number(orderId)) });
    }
    case '/__mock/clock': {
      const { now } = controlBody(await readBody(req));
      // Anything but a finite number, including an empty body, passes undefined to the clock and
      // is reported back as null.
      const time = typeof now === 'number' && Number.isFinite(now) ? now : undefined;
      fixtureControls.setClock(time);
      return sendJson(res, 200, { now: time ?? null });
    }
    case '/__mock/payments-approved': {
      const { approved } = controlBody(await readBody(req));
      // Only an explicit false turns approval off; an empty body turns it on.
      fixtureControls.setPaymentsApproved(approved !== false);
      return sendJson(res, 200, { ok: true });
    }
    default:
      return sendJson(res, 404, { error: `unknown control ${pathname}` });
  }
}

/**
 * Arrays and plain values become an empty object, so callers can destructure without a check.
 */
function controlBody(raw: Buffer): Record<string, unknown> {
  const body = parseBody(raw);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * A header that arrives as a list is joined with ", ", so lookups always get a string.
 */
function lowerCaseHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : (value ?? '');
  }
  return headers;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * An empty body and broken JSON both give an empty object, so a malformed request is handled like
 * one without fields. Valid arrays and plain values pass through, which is why callers test the
 * type themselves.
 */
function parseBody(raw: Buffer): unknown {
  if (raw.length === 0) return {};
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return {};
  }
}

/**
 * Wraps the bytes in a web Request to use its multipart parser. The incoming content type must be
 * passed on because it holds the boundary between the parts; the address is only there because
 * Request needs one.
 */
async function readForm(req: IncomingMessage): Promise<FormData> {
  const bytes = await readBody(req);
  const request = new Request('http://fixture.local/upload', {
    method: 'POST',
    headers: { 'content-type': req.headers['content-type'] ?? '' },
    body: new Uint8Array(bytes),
  });
  return request.formData();
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}
