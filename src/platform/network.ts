// Network primitives: a JSON POST and a multipart file upload, each answering { statusCode, data }
// or failing with { errMsg } when no answer arrived.
import { localFile } from './localFiles';

export const NETWORK_TIMEOUT_MS = 60_000;

export interface NetworkAnswer<T = unknown> {
  statusCode: number;
  data: T;
}

export interface NetworkFailure {
  errMsg: string;
}

export interface RequestOptions {
  url: string;
  method?: 'POST' | 'GET';
  header?: Record<string, string>;
  data?: unknown;
  timeout?: number;
}

/** Reads an answer body: JSON when it parses, otherwise the text itself ("" for no body). */
async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!text) return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function send(url: string, init: RequestInit, timeout: number, name: string): Promise<NetworkAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { statusCode: response.status, data: await readBody(response) };
  } catch (error) {
    const reason = controller.signal.aborted
      ? 'timeout'
      : error instanceof Error
        ? error.message
        : String(error);
    throw { errMsg: `${name}:fail ${reason}` } satisfies NetworkFailure;
  } finally {
    clearTimeout(timer);
  }
}

export function request(options: RequestOptions): Promise<NetworkAnswer> {
  const { url, method = 'POST', header = {}, data = {}, timeout = NETWORK_TIMEOUT_MS } = options;
  return send(
    url,
    { method, headers: header, body: method === 'GET' ? undefined : JSON.stringify(data) },
    timeout,
    'request',
  );
}

export interface UploadOptions {
  url: string;
  /** Local path of a picked file (see chooseImage). */
  filePath: string;
  /** Name of the file part. */
  name: string;
  /** Form fields, sent in their order before the file. */
  formData?: Record<string, string>;
  timeout?: number;
}

export function uploadFile(options: UploadOptions): Promise<NetworkAnswer> {
  const { url, filePath, name, formData = {}, timeout = NETWORK_TIMEOUT_MS } = options;
  const file = localFile(filePath);
  if (!file) return Promise.reject({ errMsg: 'uploadFile:fail file not found' } satisfies NetworkFailure);
  const form = new FormData();
  for (const [key, value] of Object.entries(formData)) form.append(key, value);
  form.append(name, file, file.name);
  return send(url, { method: 'POST', body: form }, timeout, 'uploadFile');
}
