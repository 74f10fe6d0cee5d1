// A small static server for the built app and phone simulator, on loopback only.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Keys carry the leading dot because `extname` returns it that way. An extension missing here,
 * such as `.map`, is sent as application/octet-stream.
 */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Serves `root`; `/sim-config.json` tells the simulator where the shop service is. */
export function serveStatic({ root, port, serviceUrl }) {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    try {
      // The host part only lets a bare request path parse. Matching on `pathname` drops the query,
      // so `/sim-config.json?x=1` still gets the settings.
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (url.pathname === '/sim-config.json') {
        res.writeHead(200, { 'Content-Type': types['.json'], 'Cache-Control': 'no-store' });
        res.end(JSON.stringify({ serviceUrl }));
        return;
      }
      if (url.pathname === '/') {
        res.writeHead(302, { Location: '/sim/phone/' });
        res.end();
        return;
      }
      // Decoding comes before normalising, so encoded separators are resolved too: with base
      // `/app/dist-sim`, `/..%2Fnotes.txt` becomes `/app/notes.txt` and fails the next test.
      let path = normalize(join(base, decodeURIComponent(url.pathname)));
      // The added separator matters: a bare prefix test would let the sibling folder
      // `/app/dist-sim-old` through. The throw ends in the same 404 as a missing file.
      if (path !== base && !path.startsWith(base + sep)) throw new Error('outside');
      if ((await stat(path)).isDirectory()) path = join(path, 'index.html');
      // The body is read before the head is written, so a failed read can still be answered with
      // 404.
      const body = await readFile(path);
      res.writeHead(200, { 'Content-Type': types[extname(path)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
    }
  });
  // Settles on whichever comes first, listening or an error such as a port in use, so the caller
  // can await either.
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

/**
 * Vite's dev server with hot reload, answering `/sim-config.json` and `/` as `serveStatic` does.
 * Its page scripts are inline, so the app's Content-Security-Policy is left out of the dev page.
 */
export async function serveDev({ port, serviceUrl }) {
  // Loaded inside the function so that static serving does not load Vite.
  const { createServer: createVite } = await import('vite');
  const server = await createVite({
    server: { host: '127.0.0.1', port, strictPort: true },
    plugins: [
      {
        name: 'chimeko-sim-dev',
        apply: 'serve',
        configureServer(vite) {
          // Added directly in the hook, which puts it ahead of Vite's own handlers; they would
          // otherwise answer `/` first.
          vite.middlewares.use((req, res, next) => {
            const path = (req.url ?? '/').split('?')[0];
            if (path === '/sim-config.json') {
              res.writeHead(200, { 'Content-Type': types['.json'], 'Cache-Control': 'no-store' });
              res.end(JSON.stringify({ serviceUrl }));
            } else if (path === '/') {
              res.writeHead(302, { Location: '/sim/phone/' });
              res.end();
            } else next();
          });
        },
        transformIndexHtml: (html) =>
          html.replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>/s, ''),
      },
    ],
  });
  await server.listen();
  return server;
}
