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

/** Silences unhandled rejections of the marker only; every other one still surfaces. */
export function installRejectionFilter(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    if (isRequestFailed(event.reason)) event.preventDefault();
  });
}
