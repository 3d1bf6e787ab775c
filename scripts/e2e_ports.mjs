// @ts-check
import { createServer } from 'node:net';

const HOST = '127.0.0.1';

/** A port nothing listens on now: the system's pick for port 0, released at once. */
/** @returns {Promise<number>} */
export function freePort(host = HOST) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, host, () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/**
 * The e2e servers' ports: E2E_APP_PORT and E2E_PAGES_PORT when given, else free ones, written
 * back into `env` so Playwright's workers (which inherit the runner's environment) read the same.
 */
/** @returns {Promise<{ app: number; pages: number }>} */
export async function e2ePorts(env = process.env) {
  /** @type {{ app?: number; pages?: number }} */
  const ports = {};
  for (const [key, name] of /** @type {const} */ ([
    ['app', 'E2E_APP_PORT'],
    ['pages', 'E2E_PAGES_PORT'],
  ])) {
    if (!env[name]) {
      let port = await freePort();
      // Both are free at once, so the system may hand out the first again once it is released.
      while (Object.values(ports).includes(port)) port = await freePort();
      env[name] = String(port);
    }
    ports[key] = Number(env[name]);
  }
  return /** @type {{ app: number; pages: number }} */ (ports);
}
