// The CDN stand-in: uploaded files, the two policy documents, the rent agreements as PDF documents and
// a placeholder picture for any other path.

const uploaded = new Map<string, { type: string; bytes: Buffer }>();

/**
 * Leading slashes are dropped so the key has the same form as the path cdnFile looks up:
 * "/a/b.png" and "a/b.png" are one file. Storing a key again replaces the earlier file.
 */
export function storeUpload(key: string, type: string, bytes: Buffer): void {
  uploaded.set(key.replace(/^\/+/, ''), { type, bytes });
}

export function clearUploads(): void {
  uploaded.clear();
}

const POLICY_DOCUMENTS: Record<string, { title: string; body: string }> = {
  'pdf/doc/qvl_privacy.html': {
    title: 'Quorvel 隐私政策',
    body: '我们仅在提供租赁与购买服务所必需的范围内收集您的信息，并采取严格的安全措施保护您的个人信息。',
  },
  'pdf/doc/qvl_user_privacy.html': {
    title: 'Quorvel 用户协议',
    body: '欢迎使用 Quorvel。您在使用本平台的租赁、购买及售后服务前，请仔细阅读并同意本协议的全部条款。',
  },
};

// The rent agreements as documents: a small real PDF for any order's agreement path.
const CONTRACT_DOCUMENT = /^pdf\/contract\/[^/]+\.pdf$/;

/**
 * Takes the order's name from the last path segment: "pdf/contract/88.pdf" prints "Quorvel rental
 * agreement 88".
 */
function contractDocument(path: string): Buffer {
  const name = (path.split('/').pop() ?? '').replace(/\.pdf$/, '');
  return pdfDocument(`Quorvel rental agreement ${name}`);
}

/** A one-page PDF document whose page reads `line` (ASCII), with a correct cross-reference table. */
function pdfDocument(line: string): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes, so all three get a backslash in
  // front. Reducing the rest to printable ASCII first keeps one character equal to one byte, which
  // the lengths and offsets below rely on.
  const text = line.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, (c) => `\\${c}`);
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // An object's number is its position plus one, and references such as "5 0 R" use that number,
  // so moving an entry means renumbering the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  // The offset is read before the object is appended, so it points at the "N 0 obj" line, as the
  // cross-reference table requires.
  const offsets = objects.map((object, index) => {
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every entry must be exactly 20 bytes, since readers find entries by position; the space before
  // the newline is part of that count.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // latin1 writes one byte per character, so the offsets measured on the string hold for the
  // buffer.
  return Buffer.from(body, 'latin1');
}

export interface CdnFile {
  type: string;
  body: string | Buffer;
}

/**
 * The first match wins: an uploaded file, then an agreement, then a policy document. Any other
 * path gets a picture, so a missing file never shows as an error.
 */
export function cdnFile(rawPath: string): CdnFile {
  const path = decodeURIComponent(rawPath.split('?')[0]).replace(/^\/+/, '');
  const stored = uploaded.get(path);
  if (stored) return { type: stored.type, body: stored.bytes };
  if (CONTRACT_DOCUMENT.test(path)) return { type: 'application/pdf', body: contractDocument(path) };
  const document = POLICY_DOCUMENTS[path];
  if (document) return { type: 'text/html; charset=utf-8', body: policyPage(document.title, document.body) };
  return { type: 'image/svg+xml', body: placeholderPicture(path) };
}

function policyPage(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px;line-height:1.6"><h1 style="font-size:20px">${title}</h1><p>${body}</p></body></html>`;
}

/** A calm two-tone picture whose colour follows the path, so neighbouring products look apart. */
function placeholderPicture(path: string): string {
  let hash = 0;
  // The shift by zero keeps the hash an unsigned 32-bit number, so the hue stays within 0 to 359.
  // For "ab": 97 * 31 + 98 = 3105, and 3105 % 360 gives hue 225.
  for (const char of path) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const isIcon = path.startsWith('product/mobile/mini/');
  // The file name without its extension, cut to 14 characters: "phone-case-blue.png" becomes
  // "phone-case-blu".
  const label = (path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '').slice(0, 14);
  const size = isIcon ? 64 : 400;
  const text = isIcon
    ? ''
    : `<text x="50%" y="54%" text-anchor="middle" font-family="sans-serif" font-size="28" fill="hsl(${hue},35%,30%)">${escapeXml(label)}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="100%" height="100%" fill="hsl(${hue},45%,88%)"/><circle cx="50%" cy="40%" r="${size / 6}" fill="hsl(${hue},40%,72%)"/>${text}</svg>`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
