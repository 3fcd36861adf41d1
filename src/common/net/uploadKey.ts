// The object key under which a picked picture is stored in the bucket.

const FALLBACK_EXTENSION = 'png';

/**
 * The extension of a picked file: the part after the last "." of its file name.
 * "image", a name without "." and anything that is not plain letters and digits give "png".
 */
export function uploadExtension(filePath: string): string {
  const fileName = filePath.slice(filePath.lastIndexOf('/') + 1);
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1);
  if (extension === 'image' || !/^[A-Za-z0-9]+$/.test(extension)) return FALLBACK_EXTENSION;
  return extension;
}

export interface UploadKeyParts {
  folder: string;
  filePath: string;
  /** Files go under "test/seller/" instead of "prod/seller/". */
  testFolder: boolean;
  /** Current time in milliseconds. */
  time: number;
  /** A whole number from 0 to 9999. */
  random: number;
}

/** "prod/seller/comment/17040672000001234.jpg" */
export function uploadKey({ folder, filePath, testFolder, time, random }: UploadKeyParts): string {
  const root = testFolder ? 'test/seller/' : 'prod/seller/';
  return `${root}${folder}/${time}${random}.${uploadExtension(filePath)}`;
}

/** A whole number from 0 to 9999, not padded. */
export function uploadRandom(): number {
  return Math.floor(Math.random() * 10_000);
}
