/*
 * Drives the picker without a real file dialog. chooseImage puts its input in the page before it
 * returns, so each test calls it, lets `pick` find that input and fire the browser's event, and
 * only then awaits the promise; awaiting first would hang.
 */
import { describe, expect, it } from 'vitest';
import { localFile, localFileUrl } from './localFiles';
import { chooseImage } from './pictures';

/** The file input chooseImage put in the page, with the member's pick applied. */
function pick(files: File[] | 'cancel') {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  if (files === 'cancel') {
    input.dispatchEvent(new Event('cancel'));
  } else {
    // `files` takes no plain array by assignment, so an own property shadows it on this input; the
    // change handler only needs something Array.from accepts.
    Object.defineProperty(input, 'files', { configurable: true, value: files });
    input.dispatchEvent(new Event('change'));
  }
  return input;
}

describe('chooseImage', () => {
  it('gives picked files local paths that carry their own names and map back to the files', async () => {
    const photos = [
      new File(['a'], 'front.JPG', { type: 'image/jpeg' }),
      new File(['b'], 'back.png', { type: 'image/png' }),
    ];
    const chosen = chooseImage({ count: 2, sourceType: ['album'] });
    const input = pick(photos);
    expect(input.multiple).toBe(true);
    expect(input.accept).toBe('image/*');
    const result = await chosen;
    expect(result?.tempFilePaths).toHaveLength(2);
    expect(result?.tempFilePaths[0]).toMatch(/\/front\.JPG$/);
    expect(localFile(result!.tempFilePaths[1])).toBe(photos[1]);
    expect(localFileUrl('_local/0/none.png')).toBe('');
    // Settling removes the input, so the next `pick` cannot find a stale one.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('keeps at most `count` pictures and answers null when the member cancels', async () => {
    const one = chooseImage({ count: 1 });
    // With count 1 the slice(0, 1) keeps a.png and drops b.png.
    pick([new File(['a'], 'a.png'), new File(['b'], 'b.png')]);
    expect((await one)?.tempFilePaths).toHaveLength(1);

    const cancelled = chooseImage();
    pick('cancel');
    expect(await cancelled).toBeNull();
  });
});
