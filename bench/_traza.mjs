// temporary profiling probe (removed after use)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createDataServer } from '../server/app.mjs';
import { DATA_DIR } from '../server/db.mjs';
import { build } from '../scripts/build.mjs';
import { serveStatic } from '../scripts/static-server.mjs';

/**
 * Fixed rather than free, because the address is baked into the build: a folder reused through
 * SIN_BUILD still points the app at this port.
 */
const PORT = 8791;
const d = new Date();
const largo = process.env.LARGO === '1';
/**
 * With LARGO=1 the event is laid out as if today were yesterday, in a database file of its own.
 * The Date constructor rolls over, so on the 1st, day 0 becomes the last day of the month before.
 */
const datos = createDataServer({ size: 'bench', today: largo ? new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1) : d, dbFile: join(DATA_DIR, largo ? 'quorvel-bench-ayer.sqlite' : 'quorvel-bench.sqlite') });
await datos.listen(PORT);
/**
 * Any non-empty SIN_BUILD, even 0, skips the build and serves what an earlier run left in the
 * folder.
 */
const carpeta = process.env.SIN_BUILD ? '/tmp/probe-build' : build({ outputPath: '/tmp/probe-build', env: { ...process.env, QUORVEL_URL_DEPORTES: `http://127.0.0.1:${PORT}/` }, quiet: true });
const app = await serveStatic(carpeta);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3, serviceWorkers: 'block' });
/**
 * Unmeasured warm-up: p1 fills the store of the context, which the measured page shares. It runs
 * at full speed, since the throttling below goes through the CDP session of the other page.
 */
const p1 = await context.newPage();
await p1.goto(app.url);
await p1.waitForSelector('listado-agenda > item-agenda', { timeout: 30000 });
await p1.waitForTimeout(1500);
const page = await context.newPage();
await p1.close();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Network.enable');
// Throughput is in bytes per second: 10 × 1024 × 1024 / 8 = 1310720, that is 10 Mbit/s.
await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 40, downloadThroughput: 1310720, uploadThroughput: 1310720 });
const eventos = [];
cdp.on('Tracing.dataCollected', (e) => eventos.push(...e.value));
/**
 * Subscribed before Tracing.end is sent, so the completion event cannot be missed. The events
 * themselves arrive in chunks through the listener above.
 */
const fin = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
// The interval is in microseconds and has to be set before the profiler starts.
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start');
await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute', transferMode: 'ReportEvents' });
await page.goto(app.url);
const n = largo ? 2000 : 200;
/**
 * The clock starts once goto has resolved, at the load event, so the printed figure leaves out the
 * navigation up to there. Polling adds up to about 100 ms.
 */
const t0 = Date.now();
await page.waitForFunction((n) => document.querySelectorAll('listado-agenda > item-agenda').length >= n, n, { timeout: 60000, polling: 100 });
console.log('all drawn after (node clock)', Date.now() - t0);
await page.waitForTimeout(500);
const { profile } = await cdp.send('Profiler.stop');
await cdp.send('Tracing.end');
// Self time per function: each sample adds its time delta, in microseconds, to the node it hit,
// then nodes are merged by function name, file and zero-based line. Three samples of 200, 200 and
// 600 µs on one node give 1 ms.
{ const self = {}; const byId = new Map(profile.nodes.map((n) => [n.id, n])); const dt = {}; profile.samples.forEach((id, i) => { dt[id] = (dt[id] ?? 0) + (profile.timeDeltas[i] ?? 0); }); for (const [id, us] of Object.entries(dt)) { const n = byId.get(Number(id)); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self[k] = (self[k] ?? 0) + us / 1000; } console.log(Object.entries(self).sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${Math.round(v)} ms ${k}`).join('\n')); }
await fin;
// Written after `fin`, when the last chunk is in. The folder /tmp/probe must already exist, as
// writeFileSync does not create it.
writeFileSync('/tmp/probe/traza.json', JSON.stringify(eventos));
// Summaries: top-level tasks on the renderer main thread and what they contain.
const main = eventos.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && eventos.some((x) => x.pid === e.pid && x.name === 'ParseHTML'));
/**
 * Phase X marks complete events, the ones that carry their own `dur`, in microseconds like `ts`.
 */
const hilo = eventos.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
const tareas = hilo.filter((e) => e.name === 'RunTask' && e.dur > 50000).map((e) => ({ ts: e.ts, dur: e.dur }));
const porNombre = {};
// Durations include nested events, so a Layout inside a FunctionCall counts under both names and
// the totals must not be added together.
for (const e of hilo) if (['UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'FunctionCall', 'TimerFire', 'EvaluateScript', 'v8.callFunction', 'ParseHTML', 'MajorGC', 'MinorGC', 'V8.GC_SCAVENGER', 'ImageDecodeTask', 'Decode Image', 'UpdateLayer', 'IntersectionObserverController::computeIntersections', 'HitTest', 'ScheduleStyleRecalculation', 'RecalculateStyles', 'FireAnimationFrame', 'ResourceReceivedData', 'ResourceFinish', 'XHRReadyStateChange', 'XHRLoad', 'DecodeImage', 'Commit', 'PaintImage'].includes(e.name)) {
  porNombre[e.name] ??= { n: 0, ms: 0 };
  porNombre[e.name].n++;
  porNombre[e.name].ms += e.dur / 1000;
}
{
  const carga = hilo.find((e) => e.name === 'XHRLoad' || (e.name === 'EventDispatch' && e.args?.data?.type === 'load' && false));
  const rt = hilo.filter((e) => e.name === 'RunTask' && e.dur > 3000).sort((a, b) => a.ts - b.ts);
  // Time zero is the end of the agenda request, matched by requestId to the send event that
  // carries its URL; without one, the first task over 3 ms.
  const t0x = (eventos.find((e) => e.name === 'ResourceFinish' && eventos.some((s) => s.name === 'ResourceSendRequest' && s.args?.data?.url?.includes('getCronogramaDelegacion') && s.args.data.requestId === e.args?.data?.requestId)) ?? rt[0]).ts;
  // Sums by name the events lying wholly inside the task's time span.
  const kids = (t) => hilo.filter((e) => e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e !== t && ['TimerFire', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Commit', 'IntersectionObserverController::computeIntersections', 'XHRReadyStateChange', 'FunctionCall', 'MajorGC', 'MinorGC', 'RunMicrotasks'].includes(e.name)).reduce((m, e) => ((m[e.name] = (m[e.name] ?? 0) + e.dur / 1000), m), {});
  for (const t of rt.filter((e) => e.ts >= t0x - 1000).slice(0, 40)) console.log(Math.round((t.ts - t0x) / 1000), Math.round(t.dur / 1000), JSON.stringify(Object.fromEntries(Object.entries(kids(t)).map(([k, v]) => [k, Math.round(v)]))));
}
console.log('long RunTasks', tareas.length, tareas.slice(0, 60).map((t) => Math.round(t.dur / 1000)).join(' '));
console.log(Object.fromEntries(Object.entries(porNombre).map(([k, v]) => [k, `${v.n} × = ${Math.round(v.ms)} ms`])));
const otros = {};
for (const e of hilo) { otros[e.name] ??= 0; otros[e.name] += e.dur / 1000; }
console.log(Object.entries(otros).sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${k}: ${Math.round(v)}`).join('\n'));
await browser.close(); await app.close(); await datos.close();
