// Whether an answer's envelope says the operation succeeded.
export const CODE_OK = 100000;

export const isOk = (answer: unknown): boolean =>
  typeof answer === 'object' && answer !== null && Number((answer as { code?: unknown }).code) === CODE_OK;
