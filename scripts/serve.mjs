// @ts-check
// `npm start`: serves the production build, compressed, with the page's security policy and the
// other security headers.
//
//   node scripts/serve.mjs [--dir dist] [--port 4173] [--host 127.0.0.1]

import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import compression from 'compression';
import express from 'express';
import { toAppRoot } from './app_root.mjs';

/** Hashed build output (`assets/index-CbCqUeNX.js`); the packaged images beside it keep their names. */
const HASHED = /\/assets\/[^/]+-[\w-]{8}\.\w+$/;

/** The policy the build wrote into the page, so the header and the meta tag never differ. */
export function policyOf(/** @type {string} */ html) {
  const match = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/);
  return match?.[1];
}

/**
 * Powerful features the app never asks for, denied to it and to anything it might load. The photo
 * picker is a file input, which no feature here governs.
 */
export const PERMISSIONS_POLICY = [
  'accelerometer',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'serial',
  'usb',
  'xr-spatial-tracking',
]
  .map((feature) => `${feature}=()`)
  .join(', ');

/** @typedef {import('node:http').ServerResponse} Response */
/** @typedef {{ listen(port: number, host: string, ready?: () => void): import('node:http').Server }} App */

/** @returns {App} */
export function createApp(/** @type {string} */ dir) {
  const indexFile = resolve(dir, 'index.html');
  if (!existsSync(indexFile))
    throw new Error(`${indexFile} is missing: build the app first (npx vite build).`);
  const policy = policyOf(readFileSync(indexFile, 'utf8'));

  const htmlHeaders = (/** @type {Response} */ res) => {
    // The page and the worker name the hashed files; they must be checked on every visit.
    res.setHeader('Cache-Control', 'no-cache');
    if (policy) res.setHeader('Content-Security-Policy', `${policy}; frame-ancestors 'none'`);
  };

  const app = express();
  app.disable('x-powered-by');
  app.use(compression());
  app.use((/** @type {unknown} */ _req, /** @type {Response} */ res, /** @type {() => void} */ next) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Referrer-Policy', 'no-referrer');
    res.setHeader('Permissions-Policy', PERMISSIONS_POLICY);
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    next();
  });
  app.use(
    express.static(dir, {
      index: 'index.html',
      setHeaders(/** @type {Response} */ res, /** @type {string} */ path) {
        if (HASHED.test(path)) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        else if (path.endsWith('.html')) htmlHeaders(res);
        else res.setHeader('Cache-Control', 'no-cache');
      },
    }),
  );
  // Every other page address is sent to the root (the route stays in the hash); static has
  // served whatever file exists, so what reaches this point is missing.
  app.use(toAppRoot());
  return app;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: {
      dir: { type: 'string', default: 'dist' },
      port: { type: 'string', default: process.env.PORT ?? '4173' },
      host: { type: 'string', default: '127.0.0.1' },
    },
  });
  const port = Number(values.port);
  createApp(resolve(values.dir))
    .listen(port, values.host, () => console.log(`Velmora is served at http://${values.host}:${port}/`))
    .on('error', (/** @type {Error} */ error) => {
      console.error(error.message);
      process.exit(1);
    });
}
