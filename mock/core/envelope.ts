// Builds the answer envelope of one API operation.
import type { Envelope, MockMember, Operation, OperationContext } from './types.ts';

export const CODE_OK = 100000;
export const CODE_SIGN_IN_EXPIRED = 100100;
export const CODE_UNKNOWN_OPERATION = 100404;
export const CODE_FAILED = 100500;

/**
 * Copies six named fields, so anything else on the member record stays out of the answers.
 */
export function loginUserOf(member: MockMember) {
  const { isIdentityVerify, headPic, nickName, realName, mobile, id } = member;
  return { isIdentityVerify, headPic, nickName, realName, mobile, id };
}

export function answerOperation(
  path: string,
  operation: Operation | undefined,
  ctx: OperationContext,
): Envelope {
  if (!operation) {
    return { code: CODE_UNKNOWN_OPERATION, msg: `接口不存在：${path}`, success: false };
  }
  // Checked before the handler runs, so a handler marked for members can count on ctx.member being
  // set.
  if (operation.auth === 'member' && !ctx.member) {
    return { code: CODE_SIGN_IN_EXPIRED, msg: '登录已过期，请重新登录', success: false };
  }
  let result;
  try {
    result = operation.handle(ctx);
  } catch (error) {
    console.error(`[fixture] ${path} failed`, error);
    return { code: CODE_FAILED, msg: '系统繁忙，请稍后再试', success: false };
  }
  const code = result.code ?? CODE_OK;
  // The spread lets a handler replace the default message, while code and success come after it so
  // that their computed values stand. A handler returning only code 5 gets success false and
  // "操作失败".
  const envelope: Envelope = {
    msg: code === CODE_OK ? '操作成功' : '操作失败',
    ...result,
    code,
    success: result.success ?? code === CODE_OK,
  };
  // Signed-in answers carry the member along unless the handler supplied its own loginUser.
  if (ctx.member && envelope.loginUser === undefined && code !== CODE_SIGN_IN_EXPIRED) {
    envelope.loginUser = loginUserOf(ctx.member);
  }
  return envelope;
}
