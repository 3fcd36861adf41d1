/*
 * Feeds the same consult entries to the reader of the consult record and to that of the progress
 * page, and checks where the two views differ: source of the type name, cargo line, amount and
 * label punctuation. Each view is flattened to a list of strings, so one table row holds both
 * expectations side by side. A second group checks how a raw answer becomes a list of records and
 * which of them the progress page uses.
 */
import { describe, expect, it } from 'vitest';
import type { ConsultVo } from '../../types';
import { progressOf, readConsultEntry, readProgressEntry, readRecord, recordsOf } from './consultEntries';

/** 2026-12-09 08:05, local time. */
const TIME = new Date(2026, 11, 9, 8, 5).getTime();
const json = (fields: Record<string, unknown>) => JSON.stringify(fields);
/**
 * The entry's own type is a return with refund unless a case overrides it, so a content carrying
 * another type reveals which of the two a reader used.
 */
const entry = (fields: Partial<ConsultVo>): Partial<ConsultVo> => ({
  memberHead: 'https://cdn.example/head.png',
  codeDesc: '买家发起了退货退款申请',
  createTime: TIME,
  afterSalesType: 'REFUND_AND_GOODS',
  ...fields,
});
/**
 * Puts the plain text first, if there is any, then each label joined to its value without a
 * separator. The colon in an expectation therefore belongs to the label: ":" on the record, "：" on
 * the progress page.
 */
const lines = (view: { text: string; lines: { label: string; value: string }[] }) => [
  ...(view.text ? [view.text] : []),
  ...view.lines.map((line) => `${line.label}${line.value}`),
];

/**
 * Its type differs from the entry's REFUND_AND_GOODS, so for the same reason the record must print
 * 退货退款原因 and the progress page 仅退款原因.
 */
const JSON_CONTENT = json({
  afterSalesType: 'ONLY_REFUND',
  cargoStatus: '已收到货',
  refundReason: '不喜欢',
  refundAmt: 5099,
});

describe('reading an entry', () => {
  // Each row is a name, an entry, the record's lines and the progress page's lines. '[1]' and
  // '<b>hi</b>' do not begin with "{", so the progress page prints them as text, while the record
  // drops them because it shows text for the TEXT format only. An amount of 0 or '' loses its
  // line, but a missing reason still leaves its label with an empty value.
  it.each([
    [
      'TEXT',
      entry({ contentFormat: 'TEXT', content: '请在7天内寄回商品' }),
      ['请在7天内寄回商品', '服务类型:退货退款'],
      ['请在7天内寄回商品'],
    ],
    [
      'JSON: the record takes the entry type, the progress page the content type',
      entry({ contentFormat: 'JSON', content: JSON_CONTENT }),
      ['服务类型:退货退款', '退货退款原因:不喜欢', '退货退款金额:￥5099'],
      ['服务类型：仅退款', '收货状态：已收到货', '仅退款原因：不喜欢', '仅退款金额：5099'],
    ],
    [
      'malformed JSON',
      entry({ contentFormat: 'JSON', content: '{"refundReason": ' }),
      ['服务类型:退货退款'],
      [],
    ],
    [
      'JSON that is not an object',
      entry({ contentFormat: 'JSON', content: '[1]' }),
      ['服务类型:退货退款'],
      ['[1]'],
    ],
    [
      'an unknown type',
      entry({
        contentFormat: 'JSON',
        afterSalesType: 'EXCHANGE',
        content: json({ afterSalesType: 'X', refundReason: '其他', refundAmt: '12.5' }),
      }),
      ['服务类型:', '原因:其他', '金额:￥12.5'],
      ['服务类型：', '原因：其他', '金额：12.5'],
    ],
    [
      'an amount of 0 and no cargo state',
      entry({
        contentFormat: 'JSON',
        content: json({ afterSalesType: 'UPKEEP', refundReason: '无法充电', refundAmt: 0, cargoStatus: '' }),
      }),
      ['服务类型:退货退款', '退货退款原因:无法充电'],
      ['服务类型：维修', '维修原因：无法充电'],
    ],
    [
      'an empty amount',
      entry({
        contentFormat: 'JSON',
        content: json({ afterSalesType: 'UPKEEP', refundReason: '有杂音', refundAmt: '' }),
      }),
      ['服务类型:退货退款', '退货退款原因:有杂音'],
      ['服务类型：维修', '维修原因：有杂音'],
    ],
    [
      'no amount and no reason',
      entry({ contentFormat: 'JSON', content: json({ afterSalesType: 'UPKEEP' }) }),
      ['服务类型:退货退款', '退货退款原因:'],
      ['服务类型：维修', '维修原因：'],
    ],
    [
      'another format',
      entry({ contentFormat: 'HTML' as 'TEXT', content: '<b>hi</b>' }),
      ['服务类型:退货退款'],
      ['<b>hi</b>'],
    ],
    ['no content', entry({ contentFormat: 'TEXT', content: undefined }), ['服务类型:退货退款'], []],
  ])('%s', (_case, consult, recordLines, progressLines) => {
    const onRecord = readConsultEntry(consult);
    const onProgress = readProgressEntry(consult);
    expect(lines(onRecord)).toEqual(recordLines);
    expect(lines(onProgress)).toEqual(progressLines);
    // The header comes from the entry and not from its content, so it must be the same for every
    // row, malformed content included.
    expect(onRecord).toMatchObject({
      memberHead: 'https://cdn.example/head.png',
      title: '买家发起了退货退款申请',
      time: '2026-12-09 08:05',
    });
    expect(onProgress.time).toBe('2026-12-09 08:05');
    // Serializing both views catches a missing value glued into a string, such as "￥undefined", in
    // whichever field it sits.
    expect(JSON.stringify([onRecord, onProgress])).not.toMatch(/undefined|NaN/);
  });
});

describe('the records of an answer', () => {
  // The null in the first list and the string at the end must be dropped. Two records remain, the
  // first with one entry, the second with no `consultList` at all.
  const records = recordsOf([
    {
      afterSalesTypeName: '退货退款',
      stateName: '退款成功',
      createTime: TIME,
      consultList: [entry({ contentFormat: 'TEXT', content: 'a' }), null],
    },
    { afterSalesTypeName: '仅退款', stateName: '取消售后', createTime: TIME },
    'not a record',
  ]);

  it('keeps the records in order, reads each header, and skips what is not an entry', () => {
    expect(
      records
        .map(readRecord)
        .map(({ title, stateName, date, entries }) => [title, stateName, date, entries.length]),
    ).toEqual([
      ['退货退款', '退款成功', '2026-12-09', 1],
      ['仅退款', '取消售后', '2026-12-09', 0],
    ]);
  });

  it('gives the progress page the first record only, and nothing for a first record without entries', () => {
    expect(progressOf(records).map((view) => view.text)).toEqual(['a']);
    // Slicing puts the record without a list in front; the page must not fall back to some other
    // record.
    expect(progressOf(records.slice(1))).toEqual([]);
    expect(progressOf([])).toEqual([]);
  });

  // {} and 'list' are truthy without being lists, so a mere null check would let them through to
  // `filter`, which neither of them has.
  it.each([null, undefined, {}, 'list'])('reads %j as no records', (data) =>
    expect(recordsOf(data)).toEqual([]),
  );
});
