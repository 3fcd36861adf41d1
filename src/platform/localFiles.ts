// Local paths of picked files: each path carries the file's own name and extension and maps to the File.

const files = new Map<string, File>();
const previews = new Map<string, string>();
let counter = 0;

/** Registers a file and gives its local path ("_local/3/photo.jpg"). */
export function registerLocalFile(file: File): string {
  counter += 1;
  const safeName = file.name.replace(/[/\\?#]/g, '_') || 'image';
  const path = `_local/${counter}/${safeName}`;
  files.set(path, file);
  return path;
}

export function localFile(path: string): File | undefined {
  return files.get(path);
}

/** An address that shows the local file in an <img>, or "" for an unknown path. */
export function localFileUrl(path: string): string {
  const file = files.get(path);
  if (!file) return '';
  let url = previews.get(path);
  if (!url) {
    url = URL.createObjectURL(file);
    previews.set(path, url);
  }
  return url;
}
