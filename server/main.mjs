#!/usr/bin/env node
// node server/main.mjs [--port 8100] [--host 127.0.0.1] [--size sample|bench] [--control] [--today YYYY-MM-DD] [--db FILE]
import { parseArgs } from 'node:util';
import { createDataServer } from './app.mjs';

const USAGE = 'usage: node server/main.mjs [--port 8100] [--host 127.0.0.1] [--size sample|bench] [--control] [--today YYYY-MM-DD] [--db FILE]';

function fail(message) {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

let options;
try {
  options = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
      size: { type: 'string', default: 'sample' },
      control: { type: 'boolean', default: false },
      today: { type: 'string' },
      db: { type: 'string' },
      help: { type: 'boolean', short: 'h', default: false },
    },
  }).values;
} catch (err) {
  fail(err.message);
}
if (options.help) {
  console.log(USAGE);
  process.exit(0);
}

/**
 * `??` falls through only on null or undefined, so --port wins over the variable, and a variable
 * set to an empty string is kept and then refused by the pattern. Port 0 passes and lets the
 * system pick a free port.
 */
const portText = options.port ?? process.env.QUORVEL_SERVER_PORT ?? '8100';
if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) fail(`invalid port "${portText}"`);
if (!['sample', 'bench'].includes(options.size)) fail(`invalid size "${options.size}"`);
let today = new Date();
if (options.today) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(options.today);
  if (!m) fail(`invalid day "${options.today}"`);
  // Date counts months from 0, so 2025-03-05 becomes new Date(2025, 2, 5), local midnight. Parsing
  // the text directly would give midnight UTC, which is still the previous day west of Greenwich.
  today = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

const data = createDataServer({ size: options.size, today, control: options.control, dbFile: options.db });
try {
  const { port } = await data.listen(Number(portText), options.host);
  const shown = options.host.includes(':') ? `[${options.host}]` : options.host;
  console.log(`Data server listening on http://${shown}:${port}/`);
} catch (err) {
  console.error(`Data server could not listen on ${options.host}:${portText}: ${err.message}`);
  await data.close();
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  // `once` drops the handler after its first run, so repeating the same signal during a slow close
  // falls back to Node's default and ends the process.
  process.once(signal, async () => {
    await data.close();
    process.exit(0);
  });
}
