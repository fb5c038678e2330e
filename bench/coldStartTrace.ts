// Reads a Chromium trace of one app start: when the bundle was compiled and evaluated, and what
// kept the renderer's main thread busy until the first price was on screen.
import { writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';

import type { ProbeTimes } from './coldStartProbe';

export const TRACE_CATEGORIES = ['devtools.timeline', 'toplevel', 'v8', 'blink.user_timing', 'loading'];
/** V8's compile events: they show where compiling goes, and slow the page down a lot. */
export const COMPILE_CATEGORY = 'disabled-by-default-v8.compile';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string } };
}

/** One script's run or parse, in page times (ms after navigation start). */
export interface ScriptSpan {
  url: string;
  start: number;
  end: number;
}

export interface TracePhases {
  /** Each fetched script's top-level run on the main thread, in order. */
  evaluations: ScriptSpan[];
  /** Their streamed parses, on worker threads while they download. */
  parses: ScriptSpan[];
  /** Main-thread V8 compile inside those runs, and outside them up to the first price (ms). */
  compileInEvaluation: number | null;
  compileAfter: number | null;
  /** Main-thread self time up to the first price, by kind, in ms. */
  busy: Busy;
  idle: number;
}

type Busy = { script: number; compile: number; gc: number; layout: number; paint: number; other: number };
const noBusy = (): Busy => ({ script: 0, compile: 0, gc: 0, layout: 0, paint: 0, other: 0 });

export const collectTrace = async (cdp: CDPSession): Promise<TraceEvent[]> => {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
  await cdp.send('Tracing.end');
  await complete;
  if (process.env.COLD_START_TRACE_OUT)
    writeFileSync(process.env.COLD_START_TRACE_OUT, JSON.stringify({ traceEvents: events }));
  return events;
};

const SCRIPT = new Set([
  'EvaluateScript',
  'FunctionCall',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'v8.run',
  'V8.Execute',
]);
const COMPILE = new Set([
  'V8.CompileCode',
  'V8.ParseProgram',
  'V8.ParseFunction',
  'V8.CompileScript',
  'V8.PreParse',
  'v8.compile',
]);
const GC = new Set([
  'MajorGC',
  'MinorGC',
  'V8.GCScavenger',
  'V8.GCFinalizeMC',
  'BlinkGC.AtomicPhase',
  'V8.GC_MARK_COMPACTOR',
]);
const LAYOUT = new Set([
  'Layout',
  'UpdateLayoutTree',
  'RecalculateStyles',
  'ParseAuthorStyleSheet',
  'ScheduleStyleRecalculation',
]);
const PAINT = new Set([
  'Paint',
  'PrePaint',
  'Layerize',
  'UpdateLayer',
  'Commit',
  'CompositeLayers',
  'PaintImage',
  'UpdateLayerTree',
]);

export const analyseTrace = (events: TraceEvent[], times: ProbeTimes): TracePhases => {
  const mark = events.find((e) => e.name === 'coldstart:first-price' && e.cat.includes('blink.user_timing'));
  const empty: TracePhases = {
    evaluations: [],
    parses: [],
    compileInEvaluation: null,
    compileAfter: null,
    busy: noBusy(),
    idle: 0,
  };
  if (!mark || times.firstPrice === null) return empty;
  // Trace clock (µs) to page clock (ms after navigation start).
  const page = (ts: number) => (ts - mark.ts) / 1000 + times.firstPrice!;
  const endTs = mark.ts;
  const startTs = mark.ts - times.firstPrice * 1000;

  const main = events
    .filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && typeof e.dur === 'number')
    .sort((x, y) => x.ts - y.ts || y.dur! - x.dur!);
  const fetched = new Set(times.scripts.map((s) => s.url));
  const ofFetched = (name: string, list: TraceEvent[]) =>
    list.filter((e) => e.name === name && e.ph === 'X' && fetched.has(e.args?.data?.url ?? '') && e.ts < endTs);
  const runs = ofFetched('EvaluateScript', main);
  const span = (e: TraceEvent): ScriptSpan => ({
    url: e.args!.data!.url!,
    start: page(e.ts),
    end: page(e.ts + e.dur!),
  });

  // Self time of each event, clipped to [navigation start, first price], by kind.
  const busy = noBusy();
  const kindOf = (name: string): keyof Busy =>
    SCRIPT.has(name)
      ? 'script'
      : COMPILE.has(name)
        ? 'compile'
        : GC.has(name)
          ? 'gc'
          : LAYOUT.has(name)
            ? 'layout'
            : PAINT.has(name)
              ? 'paint'
              : 'other';
  const clip = (a: number, b: number) => Math.max(0, Math.min(b, endTs) - Math.max(a, startTs));
  const stack: { end: number; kind: keyof Busy; childTime: number; own: number }[] = [];
  let topLevel = 0;
  const close = () => {
    const done = stack.pop()!;
    busy[done.kind] += Math.max(0, done.own - done.childTime) / 1000;
    if (stack.length > 0) stack[stack.length - 1].childTime += done.own;
  };
  for (const e of main) {
    const end = e.ts + e.dur!;
    while (stack.length > 0 && stack[stack.length - 1].end <= e.ts) close();
    const own = clip(e.ts, end);
    if (stack.length === 0) topLevel += own;
    // A nested event takes its parent's kind unless its own name says otherwise.
    const parentKind = stack.length > 0 ? stack[stack.length - 1].kind : 'other';
    const kind = kindOf(e.name) === 'other' ? parentKind : kindOf(e.name);
    stack.push({ end, kind, childTime: 0, own });
  }
  while (stack.length > 0) close();

  // Outermost compile events only: a parse nested in a compile is part of it.
  let compileInEvaluation = 0;
  let compileAfter = 0;
  let compileEnd = -Infinity;
  const inRun = (ts: number) => runs.some((r) => ts >= r.ts && ts < r.ts + r.dur!);
  for (const e of main) {
    if (!COMPILE.has(e.name) || e.ts < compileEnd || e.ts >= endTs) continue;
    compileEnd = e.ts + e.dur!;
    if (inRun(e.ts)) compileInEvaluation += e.dur! / 1000;
    else if (e.ts >= startTs) compileAfter += e.dur! / 1000;
  }

  return {
    evaluations: runs.map(span),
    parses: ofFetched('v8.parseOnBackground', events)
      .sort((x, y) => x.ts - y.ts)
      .map(span),
    compileInEvaluation: runs.length > 0 ? compileInEvaluation : null,
    compileAfter: runs.length > 0 ? compileAfter : null,
    busy,
    idle: Math.max(0, (endTs - startTs - topLevel) / 1000),
  };
};
