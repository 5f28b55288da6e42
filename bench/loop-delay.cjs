/**
 * Preloaded into any process of a benchmark (NODE_OPTIONS="--require ./bench/loop-delay.cjs",
 * LOOP_DELAY_LOG=<file prefix>): writes one JSON line a second to <prefix>.<pid>.<script> with
 * the event loop's worst delay, the count and the longest of the garbage-collector pauses in
 * that second, and the heap in use. A stall that every process shows at the same moment, the
 * idle ones too, is the machine's; one in the server alone, beside a long pause, its own.
 */
const { monitorEventLoopDelay, PerformanceObserver } = require('node:perf_hooks');
const fs = require('node:fs');

const prefix = process.env.LOOP_DELAY_LOG;
if (prefix) {
  const script = (process.argv[1] ?? 'node').split('/').pop();
  const out = fs.openSync(`${prefix}.${process.pid}.${script}`, 'w');
  const delay = monitorEventLoopDelay({ resolution: 5 });
  delay.enable();
  let pauses = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) pauses.push(entry.duration);
  }).observe({ entryTypes: ['gc'] });
  setInterval(() => {
    const line = {
      t: Date.now(),
      loopMaxMs: Math.round(delay.max / 1e5) / 10,
      gcPauses: pauses.length,
      gcLongestMs: Math.round(Math.max(0, ...pauses) * 10) / 10,
      heapMB: Math.round(process.memoryUsage().heapUsed / 1e6),
    };
    fs.writeSync(out, `${JSON.stringify(line)}\n`);
    delay.reset();
    pauses = [];
  }, 1000).unref();
}
