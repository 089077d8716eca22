// Shared by the server tests: a server on an ephemeral port with its own
// database file, and a plain HTTP GET that returns the raw bytes.
import http from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createDataServer } from './app.mjs';

// 5 March: single-digit month and day, so "2025-3-5" and "2025-03-05" differ
export const TODAY = new Date(2025, 2, 5);
/**
 * TODAY as a zero-padded string; Date counts months from 0, so its 2 is March, and both constants
 * must change together.
 */
export const HOY = '2025-03-05';

/**
 * Port 0 lets the system pick a free port. Without `dir` the folder is temporary and removed by
 * `close`; a caller's `dir` is kept, so a later server of the same `size` opens the same database
 * file.
 */
export async function startServer({ size = 'sample', today = TODAY, control = false, dir } = {}) {
  const folder = dir ?? mkdtempSync(join(tmpdir(), 'quorvel-server-'));
  const data = createDataServer({ size, today, control, dbFile: join(folder, `${size}.sqlite`) });
  const { port } = await data.listen(0);
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    destacados: data.destacados,
    get: (target, headers) => get(`${origin}${target}`, headers),
    json: async (target) => {
      const res = await get(`${origin}${target}`);
      if (res.status !== 200) throw new Error(`${target} answered ${res.status}: ${res.text}`);
      return JSON.parse(res.text);
    },
    async close() {
      await data.close();
      if (!dir) rmSync(folder, { recursive: true, force: true });
    },
  };
}

const agent = new http.Agent({ keepAlive: true, maxSockets: 16 });

export function get(url, headers = {}, { timeout = 5000 } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.get(url, { headers, agent }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({ status: res.statusCode, headers: res.headers, body, text: body.toString('utf8') });
      });
      res.on('error', reject);
    });
    // The timeout counts socket inactivity, not total time; destroying the request with an error
    // is what reaches the error handler and rejects.
    req.setTimeout(timeout, () => req.destroy(new Error('timeout')));
    req.on('error', reject);
  });
}

/**
 * URLSearchParams writes a space as "+" and a literal plus as %2B, so the replacement touches
 * spaces only: "a b+c" becomes a%20b%2Bc.
 */
export const api = (name, query) => `/api/Site/${name}?${new URLSearchParams(query).toString().replace(/\+/g, '%20')}`;
