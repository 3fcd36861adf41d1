// Test support for the chooser tests: one msw server on the fixture API address whose answers a
// test queues per path, in order, each sent at once or when the test releases it; the bodies
// received are kept.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

const API = 'http://api.fixture.test';

interface Queued {
  envelope: unknown;
  gate: Promise<void>;
}

export function useChooserServer() {
  const server = setupServer();
  const queues = new Map<string, Queued[]>();
  const bodies = new Map<string, unknown[]>();

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    queues.clear();
    bodies.clear();
  });
  afterAll(() => server.close());

  function queueOf(path: string): Queued[] {
    let queue = queues.get(path);
    if (queue) return queue;
    queues.set(path, (queue = []));
    bodies.set(path, []);
    server.use(
      http.post(`${API}${path}`, async ({ request }) => {
        bodies.get(path)?.push(await request.json());
        const next = queue.shift();
        if (!next) return HttpResponse.json({ msg: 'no answer queued' }, { status: 500 });
        await next.gate;
        return HttpResponse.json(next.envelope as Record<string, unknown>);
      }),
    );
    return queue;
  }

  /** Queues the answer of the next request of `path`; a held one waits for the returned release. */
  function answer(path: string, envelope: unknown, { held = false } = {}): () => void {
    let release = () => {};
    const gate = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
    queueOf(path).push({ envelope, gate });
    return () => release();
  }

  return { answer, bodiesOf: (path: string) => bodies.get(path) ?? [] };
}
