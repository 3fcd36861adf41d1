// The fixture back-end as a Vite plugin: mounted into the dev and the preview server.
import type { Plugin } from 'vite';
import { createFixtureMiddleware, type FixtureOptions } from './core/middleware.ts';
import { SMS_CODE } from './operations/index.ts';

export const FIXTURE_PLUGIN_NAME = 'quorvel-fixture-backend';

export function fixtureBackend(options: FixtureOptions): Plugin {
  // Built once per plugin instance, so the dev and the preview hook mount the same middleware.
  const middleware = createFixtureMiddleware(options);
  const announce = () =>
    console.log(
      `\n  Fixture back-end ready: sign in with any mobile number and the text-message code ${SMS_CODE}\n`,
    );
  return {
    name: FIXTURE_PLUGIN_NAME,
    configureServer(server) {
      // Registered directly in the hook, which places it ahead of Vite's own middlewares.
      server.middlewares.use(middleware);
      // The message waits until the port is bound; in middleware mode there is no `httpServer`, so
      // nothing is printed.
      server.httpServer?.once('listening', announce);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
      server.httpServer?.once('listening', announce);
    },
  };
}
