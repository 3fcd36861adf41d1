/*
 * Checks the address form's rules as plain function calls, with no page mounted and no module
 * mocked. Most cases start from one complete record and spread a small change over it, so each row
 * shows only what matters to it. They follow an address through the form: the checks before
 * sending, the bodies sent, reading a loaded record, and the id the order holds after a change or
 * delete.
 */
import { describe, expect, it } from 'vitest';
import type { ResSystemRegionsVo } from '@/component/addressPicker/types';
import {
  addBody,
  emptyAddressFields,
  firstMissing,
  globalAddressAfterChange,
  globalAddressAfterDelete,
  loadedFields,
  regionFields,
  updateBody,
  type AddressFields,
} from './addressForm';

/**
 * The blanks around the name and the seven-digit mobile matter: later cases expect both to pass
 * the checks and reach the body unchanged.
 */
const filled: AddressFields = {
  receiptName: ' 陈一鸣 ',
  mobile: '1391234',
  provinceId: 440000,
  cityId: 440300,
  areaId: 440305,
  addAll: '广东省 深圳市 南山区',
  addressInfo: '科苑路 15 号',
  state: 1,
};

describe('checks before a save', () => {
  // The first row blanks three fields at once, so its title also proves the order of the checks.
  // An `undefined` icon matches a toast without that key, because `toEqual` ignores undefined
  // properties.
  it.each<[string, Partial<AddressFields>, string | null, string | undefined]>([
    [
      'a blank name, before everything else',
      { receiptName: '  ', mobile: '', addAll: '' },
      '请输入收件人姓名',
      'none',
    ],
    ['a blank mobile', { mobile: ' ', addAll: '' }, '请输入收件人手机号', undefined],
    ['no region', { addAll: '' }, '请选择所在地区', undefined],
    ['a blank street', { addressInfo: '\t' }, '请输入详细地址', undefined],
    ['a mobile of any form', { mobile: 'abc' }, null, undefined],
    ['everything filled', {}, null, undefined],
  ])('%s', (_case, change, title, icon) => {
    expect(firstMissing({ ...filled, ...change })).toEqual(title ? { title, icon } : null);
  });

  it('a new form stops at the name', () => {
    expect(firstMissing(emptyAddressFields())).toEqual({ title: '请输入收件人姓名', icon: 'none' });
  });
});

describe('bodies', () => {
  it('carry the fields as typed, numbers for the codes, never addAll; a change adds the query id', () => {
    const add = {
      receiptName: ' 陈一鸣 ',
      mobile: '1391234',
      provinceId: 440000,
      cityId: 440300,
      areaId: 440305,
      addressInfo: '科苑路 15 号',
      state: 1,
    };
    expect(addBody(filled)).toEqual(add);
    expect(updateBody(filled, '007')).toEqual({ ...add, id: '007' });
    // `toEqual` would let `addAll: undefined` through, so the keys are checked as well.
    expect(Object.keys(updateBody(filled, '7'))).not.toContain('addAll');
  });

  it('take a picked region as its codes and its names joined by blanks', () => {
    const node = (id: number, regionName: string) => ({ id, regionName }) as ResSystemRegionsVo;
    expect(regionFields(node(110000, '北京市'), node(110100, '北京市'), node(110101, '东城区'))).toEqual({
      provinceId: 110000,
      cityId: 110100,
      areaId: 110101,
      addAll: '北京市 北京市 东城区',
    });
  });
});

describe('a loaded address', () => {
  // The last value is an array around a valid address: a list must not be read as a record.
  it.each([null, undefined, 'text', [filled]])('%j leaves the fields as they are', (data) => {
    expect(loadedFields(data)).toBeNull();
  });

  it('fills every field; missing ones read as empty, 0 and not the default', () => {
    expect(loadedFields({ ...filled, id: 5002, provinceId: '440000' })).toEqual({
      ...filled,
      provinceId: 440000,
    });
    expect(loadedFields({ receiptName: '王五', state: '1', cityId: null })).toEqual({
      ...emptyAddressFields(),
      receiptName: '王五',
      state: 1,
    });
  });
});

describe('globalAddressId', () => {
  // Columns: mode, the form's id, the held id, the answer's data, then the held id expected after
  // a change and after a delete. With '07' against 7 the ids match as numbers, so a change gives 9
  // and a delete 0. In the nothing-held row, reading '' as 0 would match the held 0 and wrongly
  // give 9.
  it.each<[string, boolean, string, number | string, unknown, number | string, number | string]>([
    ['select mode, the held address', true, '7', 7, { id: 9 }, 9, 0],
    ['select mode, the held address as text', true, '7', '7', { id: 9 }, 9, 0],
    ['select mode, by value', true, '07', 7, { id: '9' }, 9, 0],
    ['select mode, a change answered without data', true, '7', 7, null, 7, 0],
    ['select mode, a change answered without an id', true, '7', 7, { id: 'x' }, 7, 0],
    ['select mode, another address', true, '8', 7, { id: 9 }, 7, 7],
    ['select mode, nothing held', true, '', 0, { id: 9 }, 0, 0],
    ['select mode, a malformed id', true, '%E0', 7, { id: 9 }, 7, 7],
    ['manage mode, the held address', false, '7', 7, { id: 9 }, 7, 7],
  ])(
    '%s: after a change %j, after a delete %j',
    (_case, isFromSelect, addressId, held, data, changed, deleted) => {
      const move = { isFromSelect, addressId, globalAddressId: held };
      expect(globalAddressAfterChange(move, data)).toBe(changed);
      expect(globalAddressAfterDelete(move)).toBe(deleted);
    },
  );
});
