// A Chromium performance trace of one start, read down to where the main thread's time goes between
// the end of the last start-up script's evaluation and the first screen's text: script (with the
// source files whose code ran longest, by the CPU profile inside the trace), garbage collection,
// style, layout, paint, other work and idle time.
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { readSourceMap, type SourceMap } from './sourceMap';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'toplevel',
  'disabled-by-default-v8.cpu_profiler',
];

export const TEXT_MARK = 'first-screen-text';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; name?: string } & Record<string, unknown>;
  id?: string | number;
}

export const COST_KINDS = ['script', 'gc', 'style', 'layout', 'paint', 'other', 'idle'] as const;
export type CostKind = (typeof COST_KINDS)[number];

export interface StartCosts {
  /** Milliseconds from navigation to the end of the last start-up script's evaluation. */
  scriptsEvaluatedMs: number;
  /** Milliseconds of evaluation (compile and run) of the start-up scripts. */
  evaluationMs: number;
  /** Milliseconds from navigation to the first screen's text, as the page marked it. */
  textMs: number;
  /** Milliseconds of each kind of main-thread work between the two. */
  costs: Record<CostKind, number>;
  /** Script time between the two by source file (or script URL without a map), longest first. */
  scriptByFile: { file: string; ms: number }[];
  /** Script time of the start-up scripts' evaluation, by source file, longest first. */
  evaluationByFile: { file: string; ms: number }[];
}

export async function startTracing(
  cdp: CDPSession,
  withProfile = true,
): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: withProfile ? CATEGORIES : CATEGORIES.filter((c) => !c.includes('cpu_profiler')),
      recordMode: 'recordAsMuchAsPossible',
    },
  });
  return async () => {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    return events;
  };
}

function kindOf(name: string): CostKind {
  if (/GC|Scavenge|Sweep|Mark-?Compact|BlinkGC/i.test(name)) return 'gc';
  if (name === 'UpdateLayoutTree' || name === 'RecalculateStyles' || name === 'ParseAuthorStyleSheet')
    return 'style';
  if (name === 'Layout') return 'layout';
  if (
    /^(PrePaint|Paint|Layerize|Commit|UpdateLayer|UpdateLayerTree|PaintImage|Decode|ImageDecode)/.test(name)
  )
    return 'paint';
  if (
    /^(FunctionCall|EvaluateScript|TimerFire|RunMicrotasks|EventDispatch|FireAnimationFrame|XHR|v8\.|V8\.)/.test(
      name,
    ) ||
    name === 'CompileScript' ||
    name === 'CompileCode'
  )
    return 'script';
  return 'other';
}

/** The part of [start, end) that lies in [from, to). */
const overlap = (start: number, end: number, from: number, to: number) =>
  Math.max(0, Math.min(end, to) - Math.max(start, from));

interface Span {
  name: string;
  start: number;
  end: number;
  depth: number;
  childTime: number;
  childSpans: [number, number][];
}

/** Complete and begin/end events of one thread, nested by time. */
function spansOf(events: TraceEvent[]): Span[] {
  const flat: { name: string; start: number; end: number }[] = [];
  const open = new Map<string, TraceEvent[]>();
  for (const e of events) {
    if (e.ph === 'X' && e.dur !== undefined) flat.push({ name: e.name, start: e.ts, end: e.ts + e.dur });
    else if (e.ph === 'B') open.set(e.name, [...(open.get(e.name) ?? []), e]);
    else if (e.ph === 'E') {
      const begun = open.get(e.name)?.pop();
      if (begun) flat.push({ name: e.name, start: begun.ts, end: e.ts });
    }
  }
  flat.sort((a, b) => a.start - b.start || b.end - a.end);
  const spans: Span[] = [];
  const stack: Span[] = [];
  for (const f of flat) {
    while (stack.length && stack[stack.length - 1].end <= f.start) stack.pop();
    const parent = stack[stack.length - 1];
    const span: Span = { ...f, depth: stack.length, childTime: 0, childSpans: [] };
    if (parent) parent.childSpans.push([f.start, Math.min(f.end, parent.end)]);
    spans.push(span);
    stack.push(span);
  }
  return spans;
}

function selfTimeIn(span: Span, from: number, to: number): number {
  const own = overlap(span.start, span.end, from, to);
  const children = span.childSpans.reduce((sum, [s, e]) => sum + overlap(s, e, from, to), 0);
  return Math.max(0, own - children);
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** Script time by source file from the CPU profile samples the trace carries, within [from, to). */
function scriptByFile(
  events: TraceEvent[],
  pid: number,
  windows: readonly (readonly [number, number])[],
  mapOf: (url: string) => SourceMap | undefined,
): { file: string; ms: number }[] {
  const nodes = new Map<number, ProfileNode>();
  const samples: { node: number; ts: number }[] = [];
  let clock = 0;
  for (const e of events) {
    if (e.pid !== pid) continue;
    const data = e.args?.data as Record<string, unknown> | undefined;
    if (e.name === 'Profile' && data?.startTime !== undefined) clock = Number(data.startTime);
    if (e.name !== 'ProfileChunk' || !data) continue;
    const profile = data.cpuProfile as { nodes?: ProfileNode[]; samples?: number[] } | undefined;
    for (const n of profile?.nodes ?? []) nodes.set(n.id, n);
    const deltas = (data.timeDeltas as number[] | undefined) ?? [];
    (profile?.samples ?? []).forEach((node, i) => {
      clock += deltas[i] ?? 0;
      samples.push({ node, ts: clock });
    });
  }
  samples.sort((a, b) => a.ts - b.ts);
  const byFile = new Map<string, number>();
  for (let i = 0; i + 1 < samples.length; i++) {
    const { node, ts } = samples[i];
    const took = windows.reduce((sum, [from, to]) => sum + overlap(ts, samples[i + 1].ts, from, to), 0);
    if (took === 0) continue;
    const frame = nodes.get(node)?.callFrame;
    if (!frame?.url || frame.functionName === '(idle)') continue;
    const origin = mapOf(frame.url)?.originOf(frame.lineNumber, frame.columnNumber);
    const file = origin ? origin.file.replace(/^.*node_modules\//, '') : new URL(frame.url).pathname;
    byFile.set(file, (byFile.get(file) ?? 0) + took);
  }
  return [...byFile.entries()].map(([file, us]) => ({ file, ms: us / 1000 })).sort((a, b) => b.ms - a.ms);
}

/**
 * Reads a start's trace. `baseUrl` names the page's origin, `distDir` the export it serves (for its
 * source maps, when the build wrote them).
 */
export function readStartCosts(events: TraceEvent[], baseUrl: string, distDir: string): StartCosts {
  const navigation = events
    .filter((e) => e.name === 'navigationStart')
    .find((e) => String(e.args?.data?.documentLoaderURL ?? '').startsWith(baseUrl));
  const mark = events.find((e) => e.name === TEXT_MARK && e.cat.includes('blink.user_timing'));
  if (!navigation || !mark) throw new Error('the trace holds no navigation or no text mark');
  const { pid, tid } = navigation;
  const main = events.filter((e) => e.pid === pid && e.tid === tid);

  const evaluations = main.filter(
    (e) =>
      e.name === 'EvaluateScript' &&
      e.dur !== undefined &&
      String(e.args?.data?.url ?? '').startsWith(baseUrl) &&
      e.ts < mark.ts,
  );
  const from = Math.max(navigation.ts, ...evaluations.map((e) => e.ts + (e.dur ?? 0)));
  const to = mark.ts;

  const costs = Object.fromEntries(COST_KINDS.map((k) => [k, 0])) as Record<CostKind, number>;
  let busy = 0;
  for (const span of spansOf(main)) {
    costs[kindOf(span.name)] += selfTimeIn(span, from, to) / 1000;
    if (span.depth === 0) busy += overlap(span.start, span.end, from, to) / 1000;
  }
  costs.idle = Math.max(0, (to - from) / 1000 - busy);

  const maps = new Map<string, SourceMap | undefined>();
  const mapOf = (url: string) => {
    if (!url.startsWith(baseUrl)) return undefined;
    if (!maps.has(url)) maps.set(url, readSourceMap(join(distDir, new URL(url).pathname)));
    return maps.get(url);
  };
  return {
    scriptsEvaluatedMs: (from - navigation.ts) / 1000,
    evaluationMs: evaluations.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000,
    textMs: (to - navigation.ts) / 1000,
    costs,
    scriptByFile: scriptByFile(events, pid, [[from, to]], mapOf),
    evaluationByFile: scriptByFile(
      events,
      pid,
      evaluations.map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const),
      mapOf,
    ),
  };
}

/** Traces one start of `page` at `url`, to the mark the page's text watcher sets. */
export async function traceStart(
  page: Page,
  cdp: CDPSession,
  url: string,
  baseUrl: string,
  distDir: string,
): Promise<StartCosts> {
  const stop = await startTracing(cdp);
  await page.goto(url);
  await page.evaluate(() => (window as unknown as { __textShown: Promise<number> }).__textShown);
  return readStartCosts(await stop(), baseUrl, distDir);
}
