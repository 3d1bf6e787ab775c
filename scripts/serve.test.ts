/*
 * Runs the server from createApp over a small build in a temporary folder and checks the status,
 * headers and raw bytes of its answers over HTTP. The folder must be filled before createApp is
 * called, because that call reads the page's policy and compresses the text files once, at start.
 * The folder, server and port are set up once and shared; the tests only send requests, so they do
 * not depend on each other's order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApp } from './serve.mjs';

// A small build: a page with its policy, a hashed script, a name-kept picture and a hidden file.
const page = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'" /></head><body>${'<p>the page</p>'.repeat(200)}</body></html>`;
/**
 * Nearly 4 kB of text, well above the 1 kB under which the compression middleware leaves a
 * response alone by default; a much shorter script would make the gzip test fail.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];\n`;
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array.from({ length: 2000 }, (_, i) => i % 251)]);

let dir = '';
let server: Server;
let port = 0;

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Uses Node's own client because fetch would decompress the body, and parsing a URL would fold
 * `%2e%2e` segments away before sending. Here the path goes out as written and the bytes come back
 * as received.
 */
function fetchRaw(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = get({ host: '127.0.0.1', port, path, method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks stay Buffers until the end, since decoding compressed bytes as text would
      // corrupt them.
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    request.on('error', reject);
  });
}

const takesBrotli = { 'Accept-Encoding': 'gzip, deflate, br, zstd' };

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-serve-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), page);
  // Eight characters after the dash make this name match the server's pattern for hashed files, so
  // it gets the year-long cache; `logo.png` does not match.
  writeFileSync(join(dir, 'assets', 'index-AbCd1234.js'), script);
  writeFileSync(join(dir, 'assets', 'logo.png'), picture);
  // The extension is one the server would compress, so only its rule on leading dots keeps this
  // file out of the brotli copies.
  writeFileSync(join(dir, '.hidden.json'), '{"secret": true}'.repeat(100));
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The number is known
  // only once the server is listening, hence the wait.
  server = await new Promise<Server>((ready) => {
    const started = createApp(dir).listen(0, '127.0.0.1', () => ready(started));
  });
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((closed) => server.close(closed));
  rmSync(dir, { recursive: true, force: true });
});

describe('npm start’s compression', () => {
  it.each([
    ['/', page, 'text/html', 'no-cache'],
    ['/index.html', page, 'text/html', 'no-cache'],
    ['/assets/index-AbCd1234.js', script, 'text/javascript', 'public, max-age=31536000, immutable'],
  ])(
    '%s goes brotli-compressed to a browser that takes it, with the headers of the file',
    async (path, text, type, cache) => {
      const answer = await fetchRaw(path, takesBrotli);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe('br');
      expect(answer.headers['content-type']).toContain(type);
      expect(answer.headers['cache-control']).toBe(cache);
      expect(answer.headers.vary).toContain('Accept-Encoding');
      // The length must count the compressed bytes sent, not those of the original file.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(brotliDecompressSync(answer.body).toString()).toBe(text);
      if (type === 'text/html')
        expect(answer.headers['content-security-policy']).toContain("default-src 'self'");
    },
  );

  it('gives gzip to a browser that does not take brotli, and the file itself to one that takes neither', async () => {
    const gzip = await fetchRaw('/assets/index-AbCd1234.js', { 'Accept-Encoding': 'gzip' });
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.body).toString()).toBe(script);
    // Brotli is named here but refused by `q=0`, so finding `br` somewhere in the header is not
    // enough to send it.
    const refused = await fetchRaw('/assets/index-AbCd1234.js', { 'Accept-Encoding': 'br;q=0, identity' });
    expect(refused.headers['content-encoding']).toBeUndefined();
    expect(refused.body.toString()).toBe(script);
  });

  it('answers a revalidation of the compressed copy with 304, and a HEAD with its headers alone', async () => {
    const first = await fetchRaw('/', takesBrotli);
    const again = await fetchRaw('/', { ...takesBrotli, 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const head = await fetchRaw('/', takesBrotli, 'HEAD');
    expect(head.status).toBe(200);
    // HEAD reports the length a GET would have, though no body follows.
    expect(head.headers['content-length']).toBe(first.headers['content-length']);
    expect(head.body.length).toBe(0);
  });

  it('leaves pictures as they are and never serves a hidden or a made-up file', async () => {
    const png = await fetchRaw('/assets/logo.png', takesBrotli);
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body.equals(picture)).toBe(true);
    // The encoded paths decode to `/assets/../.hidden.json`, which equals no key among the brotli
    // copies, as the lookup compares whole strings.
    for (const path of [
      '/.hidden.json',
      '/assets/..%2f.hidden.json',
      '/assets/%2e%2e/.hidden.json',
      '/nope.js',
    ]) {
      const answer = await fetchRaw(path, takesBrotli);
      // A redirect to the root would fail this too; the path is passed as the message so a failure
      // tells which one it was.
      expect(answer.status, path).toBeGreaterThanOrEqual(400);
      expect(answer.body.toString(), path).not.toContain('secret');
    }
  });
});
