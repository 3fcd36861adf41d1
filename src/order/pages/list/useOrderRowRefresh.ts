// The refresh of one row after a change: the order is asked for again by its id and, when the
// answer comes, replaces the row of that id wherever it stands now (nothing if it has gone). A
// later refresh of the same order supersedes an earlier one still under way.
import { ref, type ShallowRef } from 'vue';
import { orderDetail } from '@/common/net/api';
import { isOk } from '@/common/net/okAnswer';
import { isRequestFailed } from '@/common/net/requestFailed';
import { isRecord } from '@/common/serverValues';
import type { ResRentOrderVo } from '../../types';
import { rowIndexOf, toListRow, type OrderListRow } from './orderListRow';

export interface OrderRowRefreshOptions {
  rows: ShallowRef<OrderListRow[]>;
  /** Runs first on every refresh (the tab bar asks for its counters again). */
  beforeRefresh?: () => void;
}

export function useOrderRowRefresh({ rows, beforeRefresh }: OrderRowRefreshOptions) {
  /** The row an operation or a refresh concerns; -1 for none. */
  const operateIndex = ref(-1);
  const latest = new Map<string, number>();
  let sequence = 0;

  async function reloadRow(id: unknown): Promise<void> {
    const key = String(id);
    const asked = ++sequence;
    latest.set(key, asked);
    let answer: unknown;
    try {
      answer = await orderDetail({ id });
    } catch (error) {
      if (!isRequestFailed(error)) console.error('[orderList]', error);
      return;
    } finally {
      if (latest.get(key) === asked) latest.delete(key);
      else answer = undefined;
    }
    const data = (answer as { data?: unknown } | undefined)?.data;
    if (!isOk(answer) || !isRecord(data)) return;
    const at = rowIndexOf(rows.value, id);
    if (at < 0) return;
    const next = [...rows.value];
    next[at] = toListRow(data as ResRentOrderVo);
    rows.value = next;
  }

  /** Reloads the row at `operateIndex`. */
  function refreshItem(): Promise<void> {
    const row = rows.value[operateIndex.value];
    if (operateIndex.value < 0) return Promise.resolve();
    beforeRefresh?.();
    return row ? reloadRow(row.id) : Promise.resolve();
  }

  /** The order of this id changed elsewhere: its row, if the list shows it, is reloaded. */
  function refreshOrder(id: unknown): Promise<void> {
    const at = rowIndexOf(rows.value, id);
    if (at < 0) return Promise.resolve();
    operateIndex.value = at;
    return refreshItem();
  }

  return { operateIndex, refreshItem, refreshOrder };
}
