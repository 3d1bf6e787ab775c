/*
 * Checks the port choice with plain objects passed as `env`, which leaves the real environment
 * untouched, and with real sockets on the loopback address.
 */
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { e2ePorts } from './e2e_ports.mjs';

/**
 * Resolves to a function that closes the server again; a port already in use rejects instead,
 * which fails the test.
 */
function listenOn(port: number): Promise<() => Promise<void>> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(() => new Promise((done) => server.close(() => done()))));
  });
}

describe('e2ePorts', () => {
  it('keeps the ports it is given', async () => {
    const env: Record<string, string> = { E2E_APP_PORT: '4370', E2E_PAGES_PORT: '4371' };
    expect(await e2ePorts(env)).toEqual({ app: 4370, pages: 4371 });
    expect(env).toEqual({ E2E_APP_PORT: '4370', E2E_PAGES_PORT: '4371' });
  });

  it('without ports picks two different free ones and leaves them in the environment for the workers', async () => {
    const env: Record<string, string | undefined> = {};
    const { app, pages } = await e2ePorts(env);
    expect(app).not.toBe(pages);
    expect(env).toEqual({ E2E_APP_PORT: String(app), E2E_PAGES_PORT: String(pages) });
    // Free means this run's servers can take them.
    const closers = [await listenOn(app), await listenOn(pages)];
    // Both servers are listening by now, so the ports were free together and not just one after
    // the other.
    await Promise.all(closers.map((close) => close()));
  });

  it('picks only the missing one', async () => {
    const env: Record<string, string | undefined> = { E2E_APP_PORT: '4370' };
    const { app, pages } = await e2ePorts(env);
    expect(app).toBe(4370);
    // The given port is stored before the missing one is picked, so a free port equal to 4370
    // would be drawn again.
    expect(pages).not.toBe(4370);
    expect(env.E2E_PAGES_PORT).toBe(String(pages));
  });
});
