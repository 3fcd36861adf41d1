// The object-storage stand-in: checks the signed form of a direct upload and stores the file.
import { storeUpload } from './cdn.ts';

export interface UploadCredentials {
  policy: string;
  accessKeyId: string;
  signature: string;
}

export interface UploadAnswer {
  status: number;
  body: string;
}

/**
 * All five must arrive as non-empty text. The file part is not in the list because it is a File
 * rather than a string, and it gets its own check below.
 */
const REQUIRED_FIELDS = ['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature'] as const;

export async function acceptUpload(form: FormData, expected: UploadCredentials): Promise<UploadAnswer> {
  for (const field of REQUIRED_FIELDS) {
    if (typeof form.get(field) !== 'string' || form.get(field) === '') {
      return failure(400, 'InvalidArgument', `missing form field ${field}`);
    }
  }
  // The signature is compared as text, not recomputed, so the caller must pass in the same
  // credentials it handed out for the form.
  if (
    form.get('policy') !== expected.policy ||
    form.get('OSSAccessKeyId') !== expected.accessKeyId ||
    form.get('signature') !== expected.signature
  ) {
    return failure(403, 'SignatureDoesNotMatch', 'the upload form is not signed for this bucket');
  }
  const file = form.get('file');
  if (!file || typeof file === 'string') return failure(400, 'InvalidArgument', 'missing file part');
  const key = String(form.get('key'));
  storeUpload(key, file.type || 'application/octet-stream', Buffer.from(await file.arrayBuffer()));
  // Text that is not a number, or "0", falls back to 204, while "200" answers 200. Success has an
  // empty body, and failures carry XML.
  return { status: Number(form.get('success_action_status')) || 204, body: '' };
}

function failure(status: number, code: string, message: string): UploadAnswer {
  return {
    status,
    body: `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
  };
}
