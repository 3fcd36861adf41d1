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

/** The answer of a request, or undefined when it failed with the marker (already shown to the member). */
export async function unlessFailed<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request;
  } catch (error) {
    if (!isRequestFailed(error)) throw error;
    return undefined;
  }
}
