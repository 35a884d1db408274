// `npm run bench [-- scenario ...]`: builds the web export of the app and of the reference app in
// bench/reference, serves each with the stand-in, and measures them in Chromium at a 4x CPU slow-down.
// Prints a table and writes bench/results.json. Settings: BENCH_PORT (the app's port; the reference
// takes the next one), BENCH_LOADS (load pairs, 15), BENCH_PRESSES (presses of each kind, 30),
// BENCH_TRACES (traced starts of each side per start scenario, 3), BENCH_SKIP_BUILD=1 (reuse the last
// exports), CHROMIUM_PATH (as for the browser tests).
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { buildServer } from '../server/app';
import { chromiumPath } from '../e2e/harness';
import {
  CPU_SLOWDOWN,
  START_SCENARIOS,
  scenarios,
  type BenchEnv,
  type ScenarioResult,
  type Target,
} from './scenarios';
import { medianRatio, summarise, type Summary } from './stats';
import { COST_KINDS, type StartCosts } from './trace';

const root = join(__dirname, '..');
/**
 * `??` falls back only when a setting is unset.
 */
const port = Number(process.env.BENCH_PORT ?? 8904);
const loads = Number(process.env.BENCH_LOADS ?? 15);
const presses = Number(process.env.BENCH_PRESSES ?? 30);
const traces = Number(process.env.BENCH_TRACES ?? 3);
/**
 * These folders outlive the run, which is what BENCH_SKIP_BUILD=1 relies on. Scenarios also read
 * the scripts from them to work out gzip sizes.
 */
const appDist = join(root, 'dist-bench');
const referenceDist = join(root, 'dist-bench-reference');

/**
 * `execFileSync` blocks until the script ends and throws on a non-zero exit, so a failed build
 * stops the run before any server starts. The script's own output is discarded.
 */
function build(withReference: boolean): void {
  const env = { ...process.env, EXPO_PUBLIC_API_BASE_URL: '', EXPO_PUBLIC_SMS_GATEWAY_URL: '' };
  console.log('Building the app…');
  // Source maps beside the scripts (the page never fetches them) let the trace name the files whose code ran.
  const maps = ['--source-maps', 'external'];
  execFileSync('bash', [join(root, 'scripts/build-web.sh'), appDist, String(port), ...maps], {
    env,
    stdio: 'ignore',
  });
  if (!withReference) return;
  console.log('Building the reference app…');
  execFileSync('bash', [join(root, 'scripts/build-web.sh'), referenceDist, String(port + 1), ...maps], {
    env,
    stdio: 'ignore',
    cwd: join(__dirname, 'reference'),
  });
}

/**
 * `reference` and `ratio` are absent for figures measured on the app alone; their cells print
 * empty.
 */
interface Row {
  figure: string;
  unit: string;
  app: Summary;
  reference?: Summary;
  ratio?: number;
}

/**
 * 1234.4 prints as 1234, 56.78 as 56.8, and NaN or an infinity as '-'.
 */
const fmt = (n: number) => (Number.isFinite(n) ? (Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(1)) : '-');
const cell = (s: Summary | undefined) =>
  s ? `${fmt(s.median)} (${fmt(s.p25)}–${fmt(s.p75)}, max ${fmt(s.max)})` : '';

/**
 * In a paired figure the two arrays line up by index, since the start scenarios record one app
 * load and one reference load per round.
 */
function rowsOf(result: ScenarioResult): Row[] {
  return [
    ...Object.entries(result.paired).map(([figure, s]) => ({
      figure,
      unit: s.unit,
      app: summarise(s.app),
      reference: summarise(s.reference),
      ratio: medianRatio(s.app, s.reference),
    })),
    ...Object.entries(result.single).map(([figure, s]) => ({ figure, unit: s.unit, app: summarise(s.app) })),
  ];
}

function printTable(rows: readonly Row[]): void {
  const lines = [
    ['figure', 'app: median (p25–p75, max)', 'reference', 'median ratio'],
    ...rows.map((r) => [
      `${r.figure} (${r.unit})`,
      cell(r.app),
      cell(r.reference),
      r.ratio ? r.ratio.toFixed(2) : '',
    ]),
  ];
  // Each line has the same four cells as the heading, so the heading's columns can stand for all
  // of them.
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  for (const line of lines) console.log(line.map((c, i) => c.padEnd(widths[i])).join(' | '));
}

/** Medians over the traced starts of one side. */
interface SideTrace {
  scriptsEvaluatedMs: number;
  evaluationMs: number;
  textMs: number;
  /**
   * The median of each start's own gap, not the gap between the two medians. With scripts done at
   * 100, 200 and 300 ms and text at 300, 250 and 900 ms, the gaps are 200, 50 and 600, so this is
   * 200, while the medians differ by only 100.
   */
  afterEvaluationMs: number;
  /**
   * Keyed by `COST_KINDS`. Each kind gets its own median, so the parts need not add up to
   * `afterEvaluationMs`.
   */
  costs: Record<string, number>;
  scriptByFile: { file: string; ms: number }[];
  evaluationByFile: { file: string; ms: number }[];
}

type TraceSummary = Record<'app' | 'reference', SideTrace>;

const median = (values: readonly number[]) => summarise(values).median;

/** The files that took longest, by their median over the starts (a file missing from one took no sample there). */
function topFiles(lists: readonly { file: string; ms: number }[][]): { file: string; ms: number }[] {
  // Over three starts, a file seen with 12 and 9 ms is padded to 12, 9, 0 and counts as 9; one
  // seen once with 30 ms counts as 0. Each list must name a file at most once: more times than
  // starts would make the padding length negative, and `Array` throws on that.
  const files = new Map<string, number[]>();
  for (const list of lists) for (const f of list) files.set(f.file, [...(files.get(f.file) ?? []), f.ms]);
  return [...files.entries()]
    .map(([file, ms]) => ({ file, ms: median([...ms, ...Array<number>(lists.length - ms.length).fill(0)]) }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 8);
}

function summariseSide(starts: readonly StartCosts[]): SideTrace {
  return {
    scriptsEvaluatedMs: median(starts.map((s) => s.scriptsEvaluatedMs)),
    evaluationMs: median(starts.map((s) => s.evaluationMs)),
    textMs: median(starts.map((s) => s.textMs)),
    afterEvaluationMs: median(starts.map((s) => s.textMs - s.scriptsEvaluatedMs)),
    costs: Object.fromEntries(COST_KINDS.map((k) => [k, median(starts.map((s) => s.costs[k]))])),
    scriptByFile: topFiles(starts.map((s) => s.scriptByFile)),
    evaluationByFile: topFiles(starts.map((s) => s.evaluationByFile)),
  };
}

function summariseTraces(t: { app: StartCosts[]; reference: StartCosts[] }): TraceSummary {
  return { app: summariseSide(t.app), reference: summariseSide(t.reference) };
}

function printTrace(name: string, t: TraceSummary): void {
  console.log(
    `\nTrace of ${name} (medians of ${traces} traced starts each; tracing slows the page, so compare ` +
      'the parts with each other, not with the table):',
  );
  for (const side of ['app', 'reference'] as const) {
    const s = t[side];
    const costs = COST_KINDS.map((k) => `${k} ${fmt(s.costs[k])}`).join(', ');
    console.log(
      `  ${side}: scripts evaluated by ${fmt(s.scriptsEvaluatedMs)} ms (evaluation ${fmt(s.evaluationMs)}), ` +
        `text at ${fmt(s.textMs)}; the ${fmt(s.afterEvaluationMs)} ms between: ${costs}`,
    );
    const files = (list: { file: string; ms: number }[]) =>
      list.map((f) => `${f.file} ${fmt(f.ms)}`).join('; ');
    console.log(`    evaluation by file: ${files(s.evaluationByFile)}`);
    console.log(`    script between, by file: ${files(s.scriptByFile)}`);
  }
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  // Without names, the scenarios that have a `run` are chosen. Named ones are kept even without
  // it, so that the next line can print what they will measure.
  const chosen = scenarios.filter((s) => (wanted.length ? wanted.includes(s.name) : s.run));
  for (const s of chosen.filter((s) => !s.run)) console.log(`${s.name}: ${s.about}`);
  const runnable = chosen.filter((s) => s.run);
  if (runnable.length === 0) return;

  // Only the start scenarios load the reference app, so the board and chart scenarios alone skip
  // its build.
  if (process.env.BENCH_SKIP_BUILD !== '1') build(runnable.some((s) => START_SCENARIOS.includes(s.name)));
  const appServer = buildServer({ webDir: appDist });
  const referenceServer = buildServer({ webDir: referenceDist });
  await appServer.app.listen({ host: '127.0.0.1', port });
  await referenceServer.app.listen({ host: '127.0.0.1', port: port + 1 });
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  // `ctx` must belong to the server at `baseUrl`: scenarios issue session tokens, read the clock
  // and add chart data through it, and the page then talks to that server.
  const target = (name: Target['name'], p: number, distDir: string, ctx: Target['ctx']): Target => ({
    name,
    baseUrl: `http://127.0.0.1:${p}`,
    distDir,
    ctx,
  });
  const env: BenchEnv = {
    browser,
    app: target('app', port, appDist, appServer.ctx),
    reference: target('reference', port + 1, referenceDist, referenceServer.ctx),
    loads,
    presses,
    traces,
    log: (line) => console.log(line),
  };

  const chromiumVersion = browser.version();
  const results: Record<string, Row[]> = {};
  const traced: Record<string, TraceSummary> = {};
  try {
    // One scenario at a time, as they share the browser and the machine's CPU and would slow each
    // other down.
    for (const scenario of runnable) {
      console.log(`${scenario.name}: ${scenario.about}`);
      // The `!` holds because `runnable` was filtered on `run`.
      const result = await scenario.run!(env);
      results[scenario.name] = rowsOf(result);
      // The board and chart scenarios return no traces, and BENCH_TRACES=0 leaves the arrays
      // empty; both are left out, so no median is taken of nothing.
      if (result.traces && result.traces.app.length > 0)
        traced[scenario.name] = summariseTraces(result.traces);
    }
  } finally {
    // Runs after a failed scenario too. The error then goes on to the `catch` below, so no table
    // is printed and an earlier results.json stays as it was.
    await browser.close();
    await appServer.app.close();
    await referenceServer.app.close();
  }

  console.log(`\nAt a ${CPU_SLOWDOWN}x CPU slow-down, ${loads} load pairs, ${presses} presses:`);
  // All scenarios share one table, which is why the start scenarios put a prefix before their
  // figures' names.
  printTable(Object.values(results).flat());
  for (const [name, summary] of Object.entries(traced)) printTrace(name, summary);
  const out = join(__dirname, 'results.json');
  writeFileSync(
    out,
    JSON.stringify(
      { cpuSlowdown: CPU_SLOWDOWN, loads, presses, traces, chromium: chromiumVersion, results, traced },
      null,
      2,
    ) + '\n',
  );
  console.log(`\nWritten to ${out}`);
}

// The explicit exit also matters when the browser fails to launch: the servers are listening by
// then, outside the `try`, and would keep the process alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
