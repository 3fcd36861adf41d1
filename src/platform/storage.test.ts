/*
 * Checks that values written through the storage functions come back with their type, and that
 * missing, unparsable, removed or cleared entries read as undefined.
 */
import { describe, expect, it } from 'vitest';
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage';

describe('storage', () => {
  it('keeps the number 1 and the text "1" apart', () => {
    setStorageSync('a', 1);
    setStorageSync('b', '1');
    expect(getStorageSync('a')).toBe(1);
    expect(getStorageSync('b')).toBe('1');
    // Reads localStorage directly to pin the stored format: the text keeps its JSON quotes, while
    // the number 1 is stored without them.
    expect(localStorage.getItem('b')).toBe('"1"');
  });

  it.each([
    ['text', 'T1'],
    ['record', { id: 7, name: '小租' }],
    ['list', [1, '2']],
    ['flag', false],
  ])('round-trips a %s', (_, value) => {
    setStorageSync('k', value);
    expect(getStorageSync('k')).toEqual(value);
  });

  it('reads absent and corrupted values as absent', () => {
    expect(getStorageSync('missing')).toBeUndefined();
    // Written past setStorageSync, which would have encoded this text into valid JSON; here
    // JSON.parse throws and the read gives undefined.
    localStorage.setItem('token', 'not json {');
    expect(getStorageSync('token')).toBeUndefined();
  });

  it('removes one key or clears all', () => {
    setStorageSync('x', 1);
    setStorageSync('y', 2);
    removeStorageSync('x');
    expect(getStorageSync('x')).toBeUndefined();
    expect(getStorageSync('y')).toBe(2);
    clearStorageSync();
    expect(getStorageSync('y')).toBeUndefined();
  });
});
