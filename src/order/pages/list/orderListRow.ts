// A row of the order list: the order as the server sent it, its operations prepared for the list,
// and the countdown line the screen keeps beside it. Rows are shallowly reactive, so a tick that
// changes one row's `countTime` redraws that card alone.
import { shallowReactive } from 'vue';
import { isRecord } from '@/common/serverValues';
import { listScreenOf, prepareButtons } from '../../orderButtons';
import { sameFlag } from '../../orderRecord';
import type { ResRentOrderVo } from '../../types';

export interface OrderListRow extends ResRentOrderVo {
  /** The row's countdown line; empty until the first tick. */
  countTime: string;
}

/** A loaded or reloaded order as a list row. */
export function toListRow(order: ResRentOrderVo): OrderListRow {
  return shallowReactive({
    ...order,
    buttonVoList2: prepareButtons(order.buttonVoList2, listScreenOf(order)),
    countTime: '',
  });
}

/** The rows of a list answer's `data`, or undefined when it holds no `list`. */
export function rowsOfListData(data: unknown): OrderListRow[] | undefined {
  if (!isRecord(data) || !Array.isArray(data.list)) return undefined;
  return data.list.filter(isRecord).map((order) => toListRow(order as ResRentOrderVo));
}

/** The position of the first row of this order id (a number or its text alike), or -1. */
export const rowIndexOf = (rows: readonly ResRentOrderVo[], id: unknown): number =>
  rows.findIndex((row) => sameFlag(row.id, id));
