// Serves a built app folder over HTTP on 127.0.0.1, compressed, for browser tests and benchmarks.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { createGzip } from 'node:zlib';

const tipos = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};
/**
 * The picture formats left out are already compressed, so gzip would cost time for little gain.
 */
const comprimibles = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);

/**
 * With port 0 the system picks a free port, which the caller reads from the resolved object.
 */
export function serveStatic(carpeta, { port = 0, host = '127.0.0.1' } = {}) {
  // The trailing separator makes the prefix check below exact: with base `/a/dist/`, a path in
  // `/a/dist-old` does not match.
  const base = normalize(carpeta + sep);
  const server = createServer((req, res) => {
    let ruta;
    try {
      // `req.url` holds just a path, so a dummy origin is needed to parse it. Malformed escapes
      // such as `%zz` make the decoding throw, which ends as a 400.
      ruta = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let archivo = normalize(join(base, ruta));
    // Decoding can bring back parent segments that URL parsing left alone: `/..%2fx` becomes
    // `/../x`, which `join` resolves outside the base, hence the 403.
    if (!archivo.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(archivo) || statSync(archivo).isDirectory()) {
      // A missing file (its last segment has an extension) is a 404; any other address is the app's.
      if (extname(ruta.slice(ruta.lastIndexOf('/') + 1)) !== '') {
        res.writeHead(404).end();
        return;
      }
      archivo = join(base, 'index.html');
    }
    if (!existsSync(archivo)) {
      res.writeHead(404).end();
      return;
    }
    const ext = extname(archivo);
    // The page is revalidated on each load, whereas other files may be reused for a year (31536000
    // seconds). The type follows the requested file's extension, so a `.br` copy keeps the type of
    // its original.
    const cabeceras = {
      'Content-Type': tipos[ext] ?? 'application/octet-stream',
      'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=31536000',
    };
    const aceptadas = req.headers['accept-encoding'] ?? '';
    const brotli = `${archivo}.br`;
    // The build's Brotli copy, as a production server sends it; never one older than its file.
    if (comprimibles.has(ext) && /\bbr\b/.test(aceptadas) && existsSync(brotli) && statSync(brotli).mtimeMs >= statSync(archivo).mtimeMs) {
      res.writeHead(200, { ...cabeceras, 'Content-Encoding': 'br', Vary: 'Accept-Encoding', 'Content-Length': statSync(brotli).size });
      createReadStream(brotli)
        .on('error', () => res.destroy())
        .pipe(res);
    } else if (comprimibles.has(ext) && /\bgzip\b/.test(aceptadas)) {
      // The compressed size is unknown until the stream ends, so no Content-Length is sent.
      res.writeHead(200, { ...cabeceras, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      createReadStream(archivo)
        .on('error', () => res.destroy())
        .pipe(createGzip())
        .pipe(res);
    } else {
      res.writeHead(200, { ...cabeceras, 'Content-Length': statSync(archivo).size });
      // A read error arrives after the 200 has been written, so the response is cut off instead of
      // changing status.
      createReadStream(archivo)
        .on('error', () => res.destroy())
        .pipe(res);
    }
  });
  // Resolves once the server is listening, because the real port is not known before then.
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const { port: real } = server.address();
      resolve({ server, port: real, url: `http://${host}:${real}/`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}
