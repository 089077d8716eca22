/*
 * Runs the command line program as a separate process and judges it from outside, by its output,
 * its HTTP answers and its exit code. A test starts the child, waits for the port it announces,
 * sends requests to that port, then signals the child and waits for its exit. The refusal cases
 * skip the port and wait only for the exit.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { get } from './test-support.mjs';

const MAIN = fileURLToPath(new URL('./main.mjs', import.meta.url));

function start(args, env = {}) {
  const child = spawn(process.execPath, [MAIN, ...args], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '', err = '';
  child.stdout.on('data', (c) => { out += c; });
  child.stderr.on('data', (c) => { err += c; });
  const line = new Promise((resolve, reject) => {
    // Registered after the listener that fills `out`, so the current chunk is already in it.
    // Matching the whole text copes with a line split over two chunks.
    child.stdout.on('data', () => {
      const m = /^Data server listening on http:\/\/127\.0\.0\.1:(\d+)\/\n/.exec(out);
      if (m) resolve(Number(m[1]));
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code}: ${err}`)));
  });
  line.catch(() => {}); // awaited only by the tests that expect a start
  return { child, line, output: () => ({ out, err }) };
}

test('the CLI listens on the port from QUORVEL_SERVER_PORT, answers, and stops cleanly on SIGTERM', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-cli-'));
  // Port 0 avoids clashes with other servers. With 5 March as today and HOY at 2, the event starts
  // on 3 March, the Inicio expected below.
  const { child, line, output } = start(['--control', '--today', '2025-03-05', '--db', join(dir, 'cli.sqlite')], { QUORVEL_SERVER_PORT: '0' });
  const port = await line.catch((err) => { rmSync(dir, { recursive: true, force: true }); throw err; });
  const res = await get(`http://127.0.0.1:${port}/api/Site/getEvento?eventoId=3`);
  assert.equal(JSON.parse(res.text)[0].Inicio, '2025-03-03T00:00:00');
  assert.equal((await get(`http://127.0.0.1:${port}/__control/requests`)).status, 200);
  child.kill('SIGTERM');
  const [code] = await once(child, 'exit');
  assert.equal(code, 0);
  assert.equal(output().out.trim().split('\n').length, 1, 'one line of output');
  rmSync(dir, { recursive: true, force: true });
});

test('the CLI refuses bad arguments', async () => {
  for (const args of [['--size', 'huge'], ['--port', 'eighty'], ['--today', '5/3/2025'], ['--bogus']]) {
    const { child, output } = start(args);
    const [code] = await once(child, 'exit');
    assert.equal(code, 2, args.join(' '));
    assert.match(output().err, /usage:/);
  }
});
