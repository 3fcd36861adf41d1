// How the consult record and the progress page read an application's consult entries. The two
// read an entry differently: the record tells JSON by `contentFormat`, takes the type from the
// entry and writes "服务类型:" on every entry, "￥" before the amount and ":" after labels; the
// progress page tells JSON by a leading "{", takes the type from the content, shows the service
// type and cargo state for JSON entries only, the amount bare, and "：" after labels.
import { dateFtt } from '@/common/format';
import { isRecord, textOf } from '@/common/serverValues';
import { getAfterSalesType } from '../../afterSaleCodes';
import type { ConsultContentVo, ConsultRecordVo, ConsultVo } from '../../types';

export interface ContentLine {
  label: string;
  value: string;
}

export interface EntryView {
  /** Avatar of the consult record; the progress page draws none. */
  memberHead: string;
  title: string;
  time: string;
  /** Plain content, shown as it came; "" for none. */
  text: string;
  lines: ContentLine[];
}

export interface RecordView {
  title: string;
  stateName: string;
  date: string;
  entries: EntryView[];
}

/** The object of a JSON content; undefined when the text does not parse to an object. */
export function parseContent(content: unknown): ConsultContentVo | undefined {
  if (typeof content !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(content);
    return isRecord(parsed) ? (parsed as ConsultContentVo) : undefined;
  } catch {
    return undefined;
  }
}

/** A value is set when it is present, not empty and not 0. */
function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return Number(value) !== 0;
}

const entryTime = (entry: Partial<ConsultVo>) => dateFtt('yyyy-MM-dd hh:mm', entry.createTime);

/** An entry of the consult record. A JSON content that does not parse shows no content lines. */
export function readConsultEntry(entry: Partial<ConsultVo>): EntryView {
  const typeName = getAfterSalesType(entry.afterSalesType);
  const lines: ContentLine[] = [{ label: '服务类型:', value: typeName }];
  const parsed = entry.contentFormat === 'JSON' ? parseContent(entry.content) : undefined;
  if (parsed) {
    lines.push({ label: `${typeName}原因:`, value: textOf(parsed.refundReason) });
    if (isSet(parsed.refundAmt))
      lines.push({ label: `${typeName}金额:`, value: `￥${textOf(parsed.refundAmt)}` });
  }
  return {
    memberHead: textOf(entry.memberHead),
    title: textOf(entry.codeDesc),
    time: entryTime(entry),
    text: entry.contentFormat === 'TEXT' ? textOf(entry.content) : '',
    lines,
  };
}

/** An entry of the progress page. A content that begins with "{" but does not parse shows nothing of it. */
export function readProgressEntry(entry: Partial<ConsultVo>): EntryView {
  const content = textOf(entry.content);
  const view: EntryView = {
    memberHead: '',
    title: textOf(entry.codeDesc),
    time: entryTime(entry),
    text: '',
    lines: [],
  };
  if (!content.startsWith('{')) return { ...view, text: content };
  const parsed = parseContent(content);
  if (!parsed) return view;
  const typeName = getAfterSalesType(parsed.afterSalesType);
  view.lines.push({ label: '服务类型：', value: typeName });
  if (isSet(parsed.cargoStatus)) view.lines.push({ label: '收货状态：', value: textOf(parsed.cargoStatus) });
  view.lines.push({ label: `${typeName}原因：`, value: textOf(parsed.refundReason) });
  if (isSet(parsed.refundAmt))
    view.lines.push({ label: `${typeName}金额：`, value: textOf(parsed.refundAmt) });
  return view;
}

const entriesOf = (record: Partial<ConsultRecordVo>): Partial<ConsultVo>[] =>
  Array.isArray(record.consultList) ? record.consultList.filter(isRecord) : [];

/** The records of an answer's `data`, in the order given; anything but a list gives none. */
export function recordsOf(data: unknown): Partial<ConsultRecordVo>[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

export function readRecord(record: Partial<ConsultRecordVo>): RecordView {
  return {
    title: textOf(record.afterSalesTypeName),
    stateName: textOf(record.stateName),
    date: dateFtt('yyyy-MM-dd', record.createTime),
    entries: entriesOf(record).map(readConsultEntry),
  };
}

/** The progress page shows the entries of the first record only. */
export function progressOf(records: Partial<ConsultRecordVo>[]): EntryView[] {
  const first = records[0];
  return first ? entriesOf(first).map(readProgressEntry) : [];
}
