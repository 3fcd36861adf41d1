// The one marker a failed request rejects with: the client has already shown the failure.
export class RequestFailed extends Error {
  constructor(readonly reason = '') {
    super(reason ? `request failed: ${reason}` : 'request failed');
    this.name = 'RequestFailed';
  }
}

export function isRequestFailed(value: unknown): value is RequestFailed {
  return value instanceof RequestFailed;
}
