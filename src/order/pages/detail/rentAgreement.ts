// What the rent order detail's agreement link does with the back-end's answer: the agreement page
// for a text agreement, the PDF viewer for a document, or the answer's message. Pure.
import { isOk } from '@/common/net/okAnswer';
import { joinUrl, CDN } from '@/common/endpoints';
import { isRecord, stringOf, textOf } from '@/common/serverValues';
import { buildRoute } from '@/platform/router';

export const AGREEMENT_PAGE = '/comment/pages/privacy/privacy';

const WEB_ADDRESS = /^https?:\/\//i;
// A scheme ("javascript:", "data:") or a host of its own ("//elsewhere"): not a path on our CDN.
const NOT_A_PATH = /^([a-z][a-z0-9+.-]*:|\/\/|\\)/i;

/**
 * The address of the agreement document: a full http(s) address as it stands, a CDN path on the
 * CDN (a document, so without any picture style); anything else has no address ("").
 */
export function contractDocumentUrl(contractUrl: unknown): string {
  const text = stringOf(contractUrl).trim();
  if (text === '') return '';
  if (WEB_ADDRESS.test(text)) return text;
  if (NOT_A_PATH.test(text)) return '';
  return joinUrl(CDN, text);
}

export type AgreementStep =
  { kind: 'page'; url: string } | { kind: 'document'; url: string } | { kind: 'message'; msg: string };

/** The agreement page of an order. */
export const agreementRoute = (orderId: string): string =>
  buildRoute(AGREEMENT_PAGE, { title: '协议', type: 2, orderId });

/** The step an agreement answer leads to. A document without a usable address opens nothing. */
export function agreementStep(answer: unknown, orderId: string): AgreementStep {
  const msg = textOf(isRecord(answer) ? answer.msg : undefined);
  if (!isOk(answer)) return { kind: 'message', msg };
  const data = (answer as { data?: unknown }).data;
  const contract = isRecord(data) ? data : {};
  if (stringOf(contract.showContent) !== '') return { kind: 'page', url: agreementRoute(orderId) };
  if (stringOf(contract.contractUrl).trim() !== '')
    return { kind: 'document', url: contractDocumentUrl(contract.contractUrl) };
  return { kind: 'message', msg };
}
