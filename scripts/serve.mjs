// @ts-check
// `npm start`: serves the production build, compressed (text files at brotli's best), with the page's security policy and the
// other security headers.
//
//   node scripts/serve.mjs [--dir dist] [--port 4173] [--host 127.0.0.1]

import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants } from 'node:zlib';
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

/** Text files of the build; images and fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.xml',
]);

/** @typedef {{ body: Buffer; etag: string }} Compressed */

/**
 * Every text file of the build, compressed once at brotli's best (about a seventh smaller than the
 * gzip or quick brotli compressed on each request), by the address it is served at. Only files
 * found here are ever served from it.
 */
export function precompress(/** @type {string} */ dir) {
  /** @type {Map<string, Compressed>} */
  const files = new Map();
  for (const name of /** @type {string[]} */ (readdirSync(dir, { recursive: true }))) {
    // Hidden files are not served at all.
    if (!COMPRESSIBLE.has(extname(name)) || name.split(sep).some((part) => part.startsWith('.'))) continue;
    const path = join(dir, name);
    if (!statSync(path).isFile()) continue;
    const raw = readFileSync(path);
    const body = brotliCompressSync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
    const etag = `"br-${createHash('sha256').update(raw).digest('base64url').slice(0, 22)}"`;
    files.set(`/${name.split(sep).join('/')}`, { body, etag });
  }
  return files;
}

/** @typedef {import('node:http').ServerResponse} Response */
/**
 * The parts of express's request and response the brotli copies use.
 * @typedef {import('node:http').IncomingMessage & { path: string; fresh: boolean; acceptsEncodings(encoding: string): string | false }} ExpressRequest
 * @typedef {Response & { vary(field: string): void; type(extension: string): void; status(code: number): Response }} ExpressResponse
 */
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
  const fileHeaders = (/** @type {Response} */ res, /** @type {string} */ path) => {
    if (HASHED.test(path)) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
    else if (path.endsWith('.html')) htmlHeaders(res);
    else res.setHeader('Cache-Control', 'no-cache');
  };
  const brotli = precompress(dir);

  const app = express();
  app.disable('x-powered-by');
  app.use((/** @type {unknown} */ _req, /** @type {Response} */ res, /** @type {() => void} */ next) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Referrer-Policy', 'no-referrer');
    res.setHeader('Permissions-Policy', PERMISSIONS_POLICY);
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    // No other site may embed the app's files (its scripts, images, the page) in its own pages.
    res.setHeader('Cross-Origin-Resource-Policy', 'same-origin');
    next();
  });
  // A text file to a browser that takes brotli: the copy compressed at start.
  app.use(
    (
      /** @type {ExpressRequest} */ req,
      /** @type {ExpressResponse} */ res,
      /** @type {() => void} */ next,
    ) => {
      if (req.method !== 'GET' && req.method !== 'HEAD') return next();
      let path;
      try {
        path = req.path === '/' ? '/index.html' : decodeURIComponent(req.path);
      } catch {
        return next();
      }
      const file = brotli.get(path);
      if (!file) return next();
      res.vary('Accept-Encoding');
      if (req.acceptsEncodings('br') !== 'br') return next();
      fileHeaders(res, path);
      res.type(extname(path));
      res.setHeader('ETag', file.etag);
      if (req.fresh) return void res.status(304).end();
      res.setHeader('Content-Encoding', 'br');
      res.setHeader('Content-Length', file.body.length);
      res.end(req.method === 'HEAD' ? undefined : file.body);
    },
  );
  app.use(compression());
  app.use(
    express.static(dir, {
      index: 'index.html',
      setHeaders: fileHeaders,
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
