// The client's catalogue of operations checked against the fixture that stands in for the service.
import { beforeEach, describe, expect, it } from 'vitest';
import * as api from '@/common/net/api';
import type { ResProductVo } from '@/component/template/product/types';
import { CODE_OK, CODE_SIGN_IN_EXPIRED } from './helpers.ts';
import { operations, resetData } from './index.ts';
import { call, callAsSample } from './testClient.ts';

/**
 * Exports that are not functions carrying a `path` are skipped. There is one row per exported
 * name, so names that share a path each get their own test.
 */
const catalogue = Object.entries(api)
  .filter((entry): entry is [string, api.Operation] => typeof entry[1] === 'function' && 'path' in entry[1])
  .map(([name, operation]) => ({ name, path: operation.path, needLogin: operation.needLogin }));

/**
 * Operations of a signed-in member whose callers handle an expired sign-in themselves, so the client
 * does not open the sign-in page for them.
 */
const QUIET_ON_EXPIRY = ['autoLoginByToken', 'editUserInfo', 'pugcCancelComplaint', 'pugcComplaintList'];

/** Bodies a careless or hostile client might send: nothing, wrong kinds, nonsense ids. */
const MALFORMED_BODIES: Record<string, unknown>[] = [
  {},
  Object.fromEntries(
    [
      'id',
      'orderId',
      'productId',
      'productGoodsId',
      'sellerId',
      'afterSalesId',
      'msgId',
      'pageNum',
      'pageSize',
      'keyWord',
      'keyWords',
      'count',
      'state',
    ].map((key) => [key, { nested: true }]),
  ),
  {
    id: -1,
    orderId: 'abc',
    productId: 99999999,
    pageNum: 0,
    pageSize: 'x',
    couponUseVo: 'oops',
    rentOrderRentalAddVoList: [null, 3],
    voucherList: 'no',
    subOrderList: [{}],
    keyWords: [null],
    cateIdList: 'x',
  },
];

const HAS_CHINESE = /[\u4e00-\u9fa5]/;

describe('the catalogue and the fixture', () => {
  // The calls below may change the fixture data, so each test starts from a fresh set.
  beforeEach(() => resetData());

  it('name the same paths', () => {
    // Several names may share one path, hence the set. The equality works both ways: a path
    // missing from the fixture fails, and so does one the client no longer names.
    const cataloguePaths = [...new Set(catalogue.map(({ path }) => path))].sort();
    expect(Object.keys(operations).sort()).toEqual(cataloguePaths);
  });

  it.each(catalogue)(
    '$name at $path keeps the sign-in rule (sign-in page $needLogin)',
    ({ name, path, needLogin }) => {
      const memberOnly = operations[path]?.auth === 'member';
      const signedOut = call(path, {});
      // With an empty body, a member operation must still answer expired, so the sign-in check has
      // to come before any check of fields.
      expect(signedOut.code === CODE_SIGN_IN_EXPIRED, 'answers signed-out callers as expired').toBe(
        memberOnly,
      );
      // Operations open to signed-out callers are not held to a `needLogin` value.
      if (memberOnly) expect(needLogin).toBe(!QUIET_ON_EXPIRY.includes(name));
    },
  );

  it('lists as quiet on expiry only operations of signed-in members', () => {
    const quiet = catalogue.filter(({ name }) => QUIET_ON_EXPIRY.includes(name));
    // Fails when a listed name is misspelt or leaves the catalogue. The comparison is ordered, so
    // the list must follow the catalogue's order.
    expect(quiet.map(({ name, path, needLogin }) => [name, operations[path]?.auth, needLogin])).toEqual(
      QUIET_ON_EXPIRY.map((name) => [name, 'member', false]),
    );
  });

  // Called as a signed-in member, so that the bodies get past the sign-in check and reach the
  // operation's own field reading.
  it.each(catalogue)('$name never fails internally on malformed bodies', ({ path }) => {
    for (const body of MALFORMED_BODIES) {
      const answer = callAsSample(path, body);
      expect(answer.code, `${path} ${JSON.stringify(body)}`).not.toBe(100500);
      expect(answer.success).toBe(answer.code === CODE_OK);
      // A failure text without Chinese, such as a raw exception message, is caught here.
      if (answer.code !== CODE_OK) expect(answer.msg).toMatch(HAS_CHINESE);
    }
  });

  it('builds answers the client can read: a field of the wrong kind fails the typecheck', () => {
    // @ts-expect-error the client reads `name1` as text
    const wrong = { id: 1, name1: 1001 } satisfies ResProductVo;
    // The real check is the directive above: if `name1` ever accepted numbers, the unused
    // directive would itself fail the typecheck.
    expect(wrong.id).toBe(1);
  });
});
