// The image picker: a file input; picked files get local paths that carry their own names.
import { registerLocalFile } from './localFiles';

export interface ChooseImageOptions {
  count?: number;
  sourceType?: Array<'album' | 'camera'>;
  /** Centre-crops each picture to this square size in px (the avatar uses 300). */
  cropSquare?: number;
}

export interface ChooseImageResult {
  tempFilePaths: string[];
}

/** Opens the file chooser; resolves with the local paths, or null when the member cancelled. */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult | null> {
  const { count = 1, sourceType = ['album', 'camera'], cropSquare } = options;
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = count > 1;
    if (!sourceType.includes('album')) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (result: ChooseImageResult | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('change', async () => {
      const picked = Array.from(input.files ?? []).slice(0, Math.max(1, count));
      if (!picked.length) return finish(null);
      const files = cropSquare
        ? await Promise.all(picked.map((file) => cropToSquare(file, cropSquare)))
        : picked;
      finish({ tempFilePaths: files.map(registerLocalFile) });
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** Centre-crops a picture to size × size on a canvas; a file that cannot be drawn is kept as it is. */
export async function cropToSquare(file: File, size: number): Promise<File> {
  try {
    const bitmap = await createImageBitmap(file);
    const side = Math.min(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(
      bitmap,
      (bitmap.width - side) / 2,
      (bitmap.height - side) / 2,
      side,
      side,
      0,
      0,
      size,
      size,
    );
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, type, 0.85));
    return blob ? new File([blob], file.name, { type }) : file;
  } catch {
    return file;
  }
}
