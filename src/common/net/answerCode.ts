// TEMPORARY until the shared answer test lands on main.
import type { ResponseVo } from './types';

export const CODE_OK = 100000;
export const isOk = (answer: Pick<ResponseVo, 'code'> | null | undefined): boolean =>
  answer?.code === CODE_OK;
