/*
 * Checks what the session helpers read from storage and when clearCache empties it. Both work on
 * the same storage, and the cases count on it being empty when they start.
 */
import { describe, expect, it } from 'vitest';
import { setStorageSync } from '@/platform/storage';
import { clearCache } from './dataVersion';
import { hasIdentify, hasLogin, userHeader, userName } from './session';

describe('session helpers', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
    [2, false],
  ])('hasIdentify with isIdentityVerify %s is %s', (stored, expected) => {
    if (stored !== undefined) setStorageSync('isIdentityVerify', stored);
    expect(hasIdentify()).toBe(expected);
  });

  it('reads a missing or corrupted profile as empty', () => {
    // Written directly to localStorage because setStorageSync stores values as JSON, and this text
    // must fail to parse.
    localStorage.setItem('nickName', '{broken');
    expect(hasLogin()).toBe(false);
    expect(userName()).toBe('');
    expect(userHeader()).toBe('');
    setStorageSync('token', 'T1');
    setStorageSync('nickName', '小租');
    expect(hasLogin()).toBe(true);
    expect(userName()).toBe('小租');
  });
});

describe('clearCache', () => {
  it.each([
    ['absent', undefined, true],
    ['different', '1.9.0', true],
    ['equal', '2.0.0', false],
  ])('with the stored version %s clears storage: %s', (_, stored, clears) => {
    if (stored !== undefined) setStorageSync('version', stored);
    setStorageSync('token', 'T1');
    setStorageSync('chooseImage', 1);
    clearCache();
    // Raw reads show the JSON form, so the text keeps its quotes. The version must be there after
    // a clear as well.
    expect(localStorage.getItem('version')).toBe('"2.0.0"');
    expect(localStorage.getItem('token')).toBe(clears ? null : '"T1"');
    expect(localStorage.getItem('chooseImage')).toBe(clears ? null : '1');
  });

  // The first call leaves the current version stored, so the second finds it equal and keeps the
  // token. Otherwise every launch would sign the member out.
  it('clears nothing on the second launch', () => {
    clearCache();
    setStorageSync('token', 'T2');
    clearCache();
    expect(hasLogin()).toBe(true);
  });
});
