// @vitest-environment node
// The lint rule that keeps browser facilities inside the platform layer.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Samples are linted as text, so the paths need not exist; the path given decides which rules
 * apply.
 */
const eslint = new ESLint();

/** The rules a file breaks, with the name each message is about ("no-restricted-globals window"). */
async function ruleHits(filePath: string, code: string): Promise<string[]> {
  // One text gives one result, hence the single element taken from the list.
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => {
    const name = /(\w+) belongs to the platform layer/.exec(message.message)?.[1] ?? '';
    return `${message.ruleId} ${name}`.trim();
  });
}

describe('the platform boundary', () => {
  it.each([
    ['a window read', 'export const width = window.innerWidth;\n', 'no-restricted-globals window'],
    [
      'a storage read',
      "export const token = localStorage.getItem('token');\n",
      'no-restricted-globals localStorage',
    ],
    ['a timer', 'setTimeout(() => undefined, 10);\n', 'no-restricted-globals setTimeout'],
    ['a fetch through globalThis', "void globalThis.fetch('/api');\n", 'no-restricted-properties fetch'],
    [
      'an explicit any',
      'export const loose = (value: any) => value;\n',
      '@typescript-eslint/no-explicit-any',
    ],
  ])('fails on %s outside src/platform/', async (_case, code, hit) => {
    // The whole list is compared, so a sample that breaks a second rule fails too.
    expect(await ruleHits('src/pages/home/probe.ts', code)).toEqual([hit]);
  });

  it('fails on a window read in a screen component', async () => {
    const component =
      '<script setup lang="ts">\nconst height = window.innerHeight;\n</script>\n\n<template><p>{{ height }}</p></template>\n';
    expect(await ruleHits('src/pages/home/Probe.vue', component)).toEqual(['no-restricted-globals window']);
  });

  it.each([
    ['the platform layer', 'src/platform/probe.ts'],
    ['a unit test', 'src/pages/home/probe.test.ts'],
  ])('allows browser facilities in %s', async (_case, filePath) => {
    // The window read and the timer are both reported under src/pages/home/probe.ts above, so the
    // path alone makes the difference here.
    expect(
      await ruleHits(filePath, 'export const width = window.innerWidth;\nsetTimeout(() => undefined, 10);\n'),
    ).toEqual([]);
  });
});
