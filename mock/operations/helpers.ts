// Building blocks of the operations: answers, access rules and the member behind a request.
import type { Operation, OperationContext, OperationResult } from '../core/types.ts';
import { findMember } from '../data/members.ts';
import type { MemberRecord } from '../data/types.ts';
import { paging, pageOf, type Body } from './body.ts';

export const CODE_OK = 100000;
/** A request the service refuses: bad input or an operation the record's state does not allow. */
export const CODE_REFUSED = 100001;
/** The record asked for does not exist or is not the member's. */
export const CODE_NOT_FOUND = 100004;
export const CODE_SIGN_IN_EXPIRED = 100100;

export function ok(data?: unknown, msg = '操作成功'): OperationResult {
  return data === undefined ? { code: CODE_OK, msg } : { code: CODE_OK, msg, data };
}

export function fail(msg: string, code = CODE_REFUSED): OperationResult {
  return { code, msg };
}

export function notFound(msg: string): OperationResult {
  return fail(msg, CODE_NOT_FOUND);
}

type Handler<M> = (body: Body, member: M, ctx: OperationContext) => OperationResult;

/** An operation anyone may call; the member is known when the request carries a valid token. */
export function open(handle: Handler<MemberRecord | null>): Operation {
  return {
    auth: 'public',
    handle: (ctx) => handle(ctx.body, (ctx.member && findMember(ctx.member.id)) || null, ctx),
  };
}

/** An operation of a signed-in member. */
export function signedIn(handle: Handler<MemberRecord>): Operation {
  return {
    auth: 'member',
    handle: (ctx) => {
      const member = ctx.member && findMember(ctx.member.id);
      if (!member) return fail('登录已过期，请重新登录', CODE_SIGN_IN_EXPIRED);
      return handle(ctx.body, member, ctx);
    },
  };
}

/** Answers one page of rows as a `PageVo`, or a failure when the paging fields are unusable. */
export function pageAnswer<T>(body: Body, rows: T[], defaultSize: number): OperationResult {
  const asked = paging(body, defaultSize);
  return typeof asked === 'string' ? fail(asked) : ok(pageOf(rows, asked));
}
