// Unhandled rejections as the test runner's Node process sees them (the app's types carry no Node).
// Note: a vi.fn() that returns a promise observes it, and so hides that promise's rejection.
type RejectionListener = (reason: unknown) => void;

const node = (
  globalThis as unknown as {
    process: { on(e: string, l: RejectionListener): void; off(e: string, l: RejectionListener): void };
  }
).process;

/** Starts collecting unhandled rejections; `stop` ends it. */
export function watchUnhandledRejections(): { reasons: unknown[]; stop(): void } {
  const reasons: unknown[] = [];
  const keep: RejectionListener = (reason) => reasons.push(reason);
  node.on('unhandledRejection', keep);
  return { reasons, stop: () => node.off('unhandledRejection', keep) };
}
