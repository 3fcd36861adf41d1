/*
 * Checks the functions that turn a pick-up record into the texts and boxes of the detail page,
 * without mounting anything. The tables feed them partial records, since the presence of single
 * fields decides what is shown.
 */
import { describe, expect, it } from 'vitest';
import { canCancelPickUp, courierBoxOf, partyOf, pickUpStateText } from './pickUpView';

/**
 * Local time on one fixed day: at(9, 0) reads back as "2026-12-31 09:00".
 */
const at = (hour: number, minute: number) => new Date(2026, 11, 31, hour, minute).getTime();

describe('the courier box', () => {
  // Mind undefined, no box at all, against {}, a box with nothing in it. A name alone opens the
  // box but gives no courier row, which needs the number too; a number alone opens nothing.
  it.each([
    ['nothing known', {}, undefined],
    ['only a number', { dueCollMobile: '13912345678' }, undefined],
    ['empty texts and nulls', { dueCollName: '', dueCollTime: null, collTime: null }, undefined],
    [
      'a courier and an expected time',
      { dueCollName: '王师傅', dueCollMobile: '13912345678', dueCollTime: at(9, 0) },
      {
        courier: { name: '王师傅', mobile: '13912345678' },
        time: { label: '预计揽件时间', text: '2026-12-31 09:00' },
      },
    ],
    [
      'a name without number: no courier row',
      { dueCollName: '王师傅', dueCollTime: at(9, 0) },
      { time: { label: '预计揽件时间', text: '2026-12-31 09:00' } },
    ],
    [
      'a collection: its time wins over the expected one',
      { dueCollTime: at(9, 0), collTime: at(14, 5) },
      { time: { label: '揽件时间', text: '2026-12-31 14:05' } },
    ],
    ['a name alone', { dueCollName: '王师傅' }, {}],
  ])('with %s', (_, record, box) => {
    expect(courierBoxOf(record)).toEqual(box);
  });
});

describe('the record around it', () => {
  it.each([
    [{ collTime: at(14, 5) }, '运输中'],
    [{ collTime: null }, '待揽件'],
    [{}, '待揽件'],
    [undefined, '待揽件'],
  ])('the service line of %o reads %s', (record, text) => {
    expect(pickUpStateText(record)).toBe(text);
  });

  // 700 and 100 rule a cancel out, and '100' must count like 100.
  it.each([
    [401, true],
    ['404', true],
    [700, false],
    ['100', false],
    [100, false],
  ])('at %o the pick-up may be cancelled: %s', (state, shown) => {
    expect(canCancelPickUp({ state })).toBe(shown);
  });

  it('reads a missing or partial party as empty texts', () => {
    expect(partyOf(undefined)).toEqual({ realName: '', mobile: '', addressInfo: '' });
    // The cast passes a party that lacks two of the fields its type demands.
    expect(partyOf({ realName: '张三' } as never)).toEqual({ realName: '张三', mobile: '', addressInfo: '' });
  });
});
