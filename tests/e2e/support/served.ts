import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test } from '@playwright/test';
import { createApp } from '../../../scripts/serve.mjs';

/** The build the tests run on. */
export const dist = process.env.E2E_DIST ?? 'dist';

/**
 * Serves the build with `npm start`'s own server for the tests of this file, on a free port.
 * Returns the server's origin, known once the file's tests run.
 */
export function serveWithNpmStart(): () => string {
  let server: Server;
  let origin = '';
  test.beforeAll(async () => {
    server = await new Promise<Server>((ready) => {
      const started = createApp(dist).listen(0, '127.0.0.1', () => ready(started));
    });
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  test.afterAll(async () => {
    await new Promise((closed) => server.close(closed));
  });
  return () => origin;
}
