// @ts-check
// The app lives at one address, its root; the route is in the hash. A page opened at any other
// address (`/a/b`, `/nope/`, `/index.html/`) would load the page with its relative asset addresses
// pointing beside that address, where nothing is: a blank page. So such visits are sent to the
// root. A redirect without a fragment keeps the one the visit had, so `/a/b#/about-screen` opens
// `/#/about-screen`.

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */

/**
 * Whether the request is a page visit: a browser asks for HTML by name, a script's fetch does not.
 * @param {Request} req
 */
function isPageVisit(req) {
  return (req.method === 'GET' || req.method === 'HEAD') && /\btext\/html\b/.test(req.headers.accept ?? '');
}

/**
 * Middleware (express or connect) that answers a page visit to anything but the root with a
 * redirect to the root. `isFile(pathname)` says whether a real file is served there; those stay.
 */
export function toAppRoot(/** @type {(pathname: string) => boolean} */ isFile = () => false) {
  /** @type {(req: Request, res: Response, next: () => void) => void} */
  return (req, res, next) => {
    const pathname = new URL(req.url ?? '/', 'http://app').pathname;
    if (!isPageVisit(req) || pathname === '/' || pathname === '/index.html' || isFile(pathname)) {
      next();
      return;
    }
    res.statusCode = 302;
    res.setHeader('Location', '/');
    res.setHeader('Cache-Control', 'no-cache');
    res.end();
  };
}
