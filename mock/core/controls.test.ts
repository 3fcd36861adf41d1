/*
 * Checks which requests a scripted answer applies to when it may name an uploaded file. Each test
 * adds scripts and then takes them as the middleware would, by path and local file path; a result
 * of undefined means the request gets its usual answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addScript, clearScripts, takeScript } from './controls.ts';

// Scripts live in module state, and one without a times count is never used up, so a leftover
// would answer in the next test.
afterEach(clearScripts);

describe('scripts for the upload address', () => {
  // The a.png upload must not use up the single answer; b.png does, so the second b.png finds
  // nothing.
  it('a script naming a file answers only the upload of that file, as often as it says', () => {
    addScript({ path: '/oss/', file: 'b.png', status: 500, times: 1 });
    expect(takeScript('/oss/', '_local/1/a.png')).toBeUndefined();
    expect(takeScript('/oss/', '_local/2/b.png')).toMatchObject({ status: 500 });
    expect(takeScript('/oss/', '_local/3/b.png')).toBeUndefined();
  });

  it.each([
    ['_local/7/b.png', true],
    ['b.png', true],
    ['_local/7/ab.png', false],
    ['_local/7/b.png.jpg', false],
    [undefined, false],
  ])('a script for "b.png" and the local path %j: %s', (localPath, answers) => {
    addScript({ path: '/oss/', file: 'b.png', delay: 100 });
    expect(takeScript('/oss/', localPath) !== undefined).toBe(answers);
  });

  it('a script without a file answers every upload, and one with a file never reaches an operation', () => {
    addScript({ path: '/oss/', fault: 'network' });
    addScript({ path: '/api/x', file: 'b.png', code: 1 });
    expect(takeScript('/oss/', '_local/1/a.png')).toMatchObject({ fault: 'network' });
    expect(takeScript('/api/x')).toBeUndefined();
  });
});
