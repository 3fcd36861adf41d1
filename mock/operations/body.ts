// Readers of request bodies: every field may be missing or of the wrong kind, none of them throws.
import type { PageVo } from '@/common/net/types';
import { LIMITS } from '../data/limits.ts';

export type Body = Record<string, unknown>;

/** A text field, trimmed; numbers count as their decimal text; anything else is empty. */
export function text(body: Body, key: string): string {
  const value = body[key];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole number given as a number or as its decimal text, or null. */
export function int(body: Body, key: string): number | null {
  const value = body[key];
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A record id: a whole number above 0, or null. */
export function id(body: Body, key: string): number | null {
  const value = int(body, key);
  return value !== null && value > 0 ? value : null;
}

/** A decimal number given as a number or as its text, or null. */
export function num(body: Body, key: string): number | null {
  const value = body[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value.trim());
  return null;
}

export function list(body: Body, key: string): unknown[] {
  const value = body[key];
  return Array.isArray(value) ? value : [];
}

export function record(body: Body, key: string): Body {
  const value = body[key];
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

/** A field that may hold one text or a list of texts. */
export function texts(body: Body, key: string): string[] {
  const value = body[key];
  const items = Array.isArray(value) ? value : [value];
  return items
    .map((item) => (typeof item === 'string' ? item.trim() : typeof item === 'number' ? String(item) : ''))
    .filter(Boolean);
}

export interface Paging {
  pageNum: number;
  pageSize: number;
}

/** `pageNum` (from 1) and `pageSize`, with defaults when missing; a failure text when they are not usable. */
export function paging(body: Body, defaultSize: number): Paging | string {
  const hasNum = body.pageNum !== undefined && body.pageNum !== '';
  const hasSize = body.pageSize !== undefined && body.pageSize !== '';
  const pageNum = hasNum ? int(body, 'pageNum') : 1;
  const pageSize = hasSize ? int(body, 'pageSize') : defaultSize;
  if (pageNum === null || pageNum < 1) return '页码不正确';
  if (pageSize === null || pageSize < 1) return '每页条数不正确';
  return { pageNum, pageSize: Math.min(pageSize, LIMITS.pageSize) };
}

export function pageOf<T>(rows: T[], { pageNum, pageSize }: Paging): PageVo<T> {
  const start = (pageNum - 1) * pageSize;
  return {
    list: rows.slice(start, start + pageSize),
    total: rows.length,
    pages: Math.ceil(rows.length / pageSize),
    pageNum,
    pageSize,
  };
}
