/*
 * Checks the catalogue as a whole by walking the module's exports, so a newly added operation is
 * covered without a new case. The request client and the upload are mocked, and the cases look
 * only at what the catalogue hands to them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as api from './api';
import { CODE_OK } from './okAnswer';
import { request } from './request';
import { uploadImageRe } from './upload';

function pick({ path, showLoading, needLogin }: api.Operation) {
  return { path, showLoading, needLogin };
}

vi.mock('./request', () => ({
  request: vi.fn(async () => ({ code: CODE_OK })),
}));
vi.mock('./upload', () => ({
  uploadImageRe: vi.fn(async () => ({ statusCode: 200, data: '/k' })),
}));

/**
 * An operation is a function carrying `path`; the builder and the upload lack that property and
 * drop out here.
 */
const operations = Object.entries(api).filter(
  (entry): entry is [string, api.Operation] => typeof entry[1] === 'function' && 'path' in entry[1],
);

// Clears recorded calls but keeps the mocked answers; the full call list is compared below.
beforeEach(() => vi.clearAllMocks());

describe('catalogue', () => {
  it('offers only operations beside the builder and the upload', () => {
    const others = Object.keys(api).filter(
      (name) => !operations.some(([operationName]) => operationName === name),
    );
    // Another kind of export fails here until it is added to this list.
    expect(others.sort()).toEqual(['operation', 'uploadImage']);
  });

  it.each(operations.map(([name, operation]) => ({ name, ...pick(operation) })))(
    '$name posts to $path (indicator $showLoading, sign-in page $needLogin)',
    async ({ name, path, showLoading, needLogin }) => {
      const body = { id: 1 };
      const send = api[name as keyof typeof api] as api.Operation;
      await expect(send(body)).resolves.toEqual({ code: CODE_OK });
      await send();
      // The second call was made without a body, and `request` must still receive an empty object.
      expect(vi.mocked(request).mock.calls).toEqual([
        [body, path, showLoading, needLogin],
        [{}, path, showLoading, needLogin],
      ]);
    },
  );

  it.each([
    ['by default', undefined, false, true],
    ['with the indicator', { showLoading: true }, true, true],
    ['without the sign-in page', { needLogin: false }, false, false],
  ])('builds an operation %s', (_case, flags, showLoading, needLogin) => {
    expect(pick(api.operation('/api/x', flags))).toEqual({ path: '/api/x', showLoading, needLogin });
  });

  it('hands a picture and its folder to the upload', async () => {
    await expect(api.uploadImage('_local/1/a.jpg', 'afterSale')).resolves.toEqual({
      statusCode: 200,
      data: '/k',
    });
    // The mock also answers the upload module's import at call time.
    expect(uploadImageRe).toHaveBeenCalledWith('_local/1/a.jpg', 'afterSale');
  });
});
