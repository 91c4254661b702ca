import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { test } from './fixtures';

/** A test build on a port of its own. */
export type Served = { origin: string; server: Server; close(): Promise<void> };

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Serves one of the test builds (the production build made with settings of its own, see
 * scripts/e2e/e2e-builds.mjs) as the production build is served: the same static server, headers and
 * fallbacks. `answer` may take a request first, and says whether it did (an endpoint on the app's own
 * origin). Call it from a hook.
 */
export async function serveTestBuild(
  configuration: string,
  answer?: (req: IncomingMessage, res: ServerResponse) => boolean,
): Promise<Served> {
  const root = dirname(test.info().config.rootDir);
  // Loaded as the modules they are; the test files themselves are compiled for another module system.
  const load = (script: string) => import(pathToFileURL(join(root, script)).href);
  const { createHandler } = (await load('scripts/lib/serve.mjs')) as { createHandler(root: string): Handler };
  const { testBuilds } = (await load('scripts/e2e/e2e-builds.mjs')) as {
    testBuilds(): { name: string; browser: string }[];
  };
  const build = testBuilds().find(({ name }) => name === configuration);
  if (!build || !existsSync(join(build.browser, 'index.html'))) {
    throw new Error(
      `no test build "${configuration}": run "node scripts/e2e/e2e-builds.mjs" (npm run test:e2e does)`,
    );
  }
  const statics = createHandler(build.browser);
  const server = createServer((req, res) => {
    if (!answer?.(req, res)) statics(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
