/*
 * Checks the two pure steps behind the agreement link through tables of inputs and results: which
 * addresses count as a document, and what an answer leads to. No page is mounted and nothing is
 * mocked, and expected CDN addresses are built from the same `CDN` value the code uses.
 */
import { describe, expect, it } from 'vitest';
import { CDN } from '@/common/endpoints';
import { agreementStep, contractDocumentUrl } from './rentAgreement';

describe('contractDocumentUrl', () => {
  // A full web address comes back unchanged, even with its scheme in capitals. A leading slash
  // must not double the one after the CDN address. Two leading slashes name another host, so that
  // row yields "" just as the script and data schemes do.
  it.each([
    [
      'a CDN path, without any picture style',
      'pdf/contract/order-QV1.pdf',
      `${CDN}pdf/contract/order-QV1.pdf`,
    ],
    ['a CDN path with a leading slash', '/pdf/contract/a.pdf', `${CDN}pdf/contract/a.pdf`],
    [
      'a full https address as it stands',
      'https://files.example.com/a.pdf',
      'https://files.example.com/a.pdf',
    ],
    ['a full http address as it stands', 'HTTP://files.example.com/a.pdf', 'HTTP://files.example.com/a.pdf'],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:application/pdf;base64,AAAA', ''],
    ['another host without a scheme', '//evil.example.com/a.pdf', ''],
    ['blank', '   ', ''],
    ['not text', 42, ''],
  ])('%s', (_case, contractUrl, address) => {
    expect(contractDocumentUrl(contractUrl)).toBe(address);
  });
});

describe('agreementStep', () => {
  const ok = (data: unknown, msg = '操作成功') => ({ code: 100000, msg, data });

  // The rows follow the order of the decisions: refusal first, then text, then document, then
  // message. A document whose address is unusable stays a `document` step with an empty `url`; it
  // does not fall back to the message.
  it.each([
    [
      'a text agreement opens the agreement page',
      ok({ showContent: '<p>协议</p>', contractUrl: 'pdf/contract/a.pdf' }),
      { kind: 'page', url: '/comment/pages/privacy/privacy?title=%E5%8D%8F%E8%AE%AE&type=2&orderId=20001' },
    ],
    [
      'a document alone opens the document',
      ok({ showContent: '', contractUrl: 'pdf/contract/a.pdf' }),
      { kind: 'document', url: `${CDN}pdf/contract/a.pdf` },
    ],
    [
      'a document at an unsafe address opens nothing',
      ok({ contractUrl: 'javascript:alert(1)' }),
      { kind: 'document', url: '' },
    ],
    [
      'neither shows the message',
      ok({ showContent: '', contractUrl: '' }, '暂无协议'),
      { kind: 'message', msg: '暂无协议' },
    ],
    ['data null shows the message', ok(null, '暂无协议'), { kind: 'message', msg: '暂无协议' }],
    [
      'a refusal shows its message',
      { code: 100001, msg: '该订单暂无租赁协议', data: null },
      { kind: 'message', msg: '该订单暂无租赁协议' },
    ],
    ['a refusal without one shows nothing', { code: 100001 }, { kind: 'message', msg: '' }],
    ['no envelope', null, { kind: 'message', msg: '' }],
  ])('%s', (_case, answer, step) => {
    expect(agreementStep(answer, '20001')).toEqual(step);
  });
});
