/*
 * Serves a folder of built web files over HTTP: each request path is resolved under the root,
 * swapped for index.html when nothing readable is there, and streamed with the type its extension
 * gives.
 */
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
  '.ico': 'image/x-icon',
};

/** Serves the web export; unknown paths get index.html so that deep links load the app. */
export function startStaticServer(root, port, host = '127.0.0.1') {
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const wanted = path.normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = path.join(root, wanted);
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      // A missing path makes stat throw, so /venue/501 ends in the catch and gets the root's
      // index.html with status 200. A folder without an index.html gets past stat and throws at
      // access instead.
      const stat = await fs.stat(file);
      if (stat.isDirectory()) file = path.join(file, 'index.html');
      await fs.access(file);
    } catch {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
