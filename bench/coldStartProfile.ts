// Where the app's start spends its CPU, by package: a V8 CPU profile of one start (cut at the first
// price by the probe's console.profileEnd) mapped through the export's source map, plus the
// bundle's bytes per package. Without a source map (a reused export) it is skipped.
import { existsSync, readFileSync } from 'node:fs';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** Per generated line: pairs of (column, source index), ascending by column. */
type LineMap = number[];

export interface SourceMap {
  sources: string[];
  lines: LineMap[];
  /** The source of the function starting at a 0-based line and column, or -1. */
  sourceAt(line: number, column: number): number;
}

export const readSourceMap = (mapPath: string): SourceMap | null => {
  if (!existsSync(mapPath)) return null;
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[]; mappings: string };
  const lines: LineMap[] = [];
  let source = 0;
  let current: LineMap = [];
  let column = 0;
  let field = 0;
  let value = 0;
  let shift = 0;
  const fields: number[] = [];
  const endSegment = () => {
    if (fields.length > 0) {
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        current.push(column, source);
      }
    }
    fields.length = 0;
    field = 0;
  };
  // Base64 VLQ, as the source map format writes it.
  for (const ch of map.mappings) {
    if (ch === ';') {
      endSegment();
      lines.push(current);
      current = [];
      column = 0;
    } else if (ch === ',') {
      endSegment();
    } else {
      const digit = B64_VALUE.get(ch) ?? 0;
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields[field++] = value & 1 ? -(value >>> 1) : value >>> 1;
        value = 0;
        shift = 0;
      }
    }
  }
  endSegment();
  lines.push(current);
  return {
    sources: map.sources,
    lines,
    sourceAt(line, col) {
      const segs = lines[line];
      if (!segs || segs.length === 0) return -1;
      // A profile gives where a function starts; a module's wrapper function starts on unmapped
      // glue, so the first mapping at or after the start names the source (else the last before).
      let lo = 0;
      let hi = segs.length / 2;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (segs[mid * 2] < col) lo = mid + 1;
        else hi = mid;
      }
      return segs[Math.min(lo, segs.length / 2 - 1) * 2 + 1];
    },
  };
};

const METRO_REQUIRE = '(metro require)';
const GC_KEY = '(garbage collection)';
const BROWSER_KEY = '(browser: parse, style, layout, paint)';
const NOT_SCRIPT = new Set([GC_KEY, BROWSER_KEY]);

/**
 * "react-dom", "@react-navigation/native", "src/screens". Metro's require, where V8's lazy compile
 * of each module's code lands in a profile, and the bundle's own glue are named for what they do.
 */
export const packageOf = (source: string): string => {
  if (source.includes('/metro-runtime/')) return METRO_REQUIRE;
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const path = source.replace(/^\/+/, '');
  if (path.startsWith('src/')) return path.split('/').slice(0, 2).join('/');
  if (/^[\w.-]+\.(t|j)sx?$/.test(path)) return path;
  return '(bundle prelude and polyfills)';
};

/** Minified bytes each package takes in the bundle. */
export const bytesByPackage = (bundlePath: string, map: SourceMap): Map<string, number> => {
  const code = readFileSync(bundlePath, 'utf8').split('\n');
  const bytes = new Map<string, number>();
  map.lines.forEach((segs, line) => {
    const length = code[line]?.length ?? 0;
    for (let i = 0; i < segs.length; i += 2) {
      const end = i + 2 < segs.length ? segs[i + 2] : length;
      const key = packageOf(map.sources[segs[i + 1]] ?? '');
      bytes.set(key, (bytes.get(key) ?? 0) + Math.max(0, end - segs[i]));
    }
  });
  return bytes;
};

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
export interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

export interface ProfileSplit {
  /** Self time in ms by package while the bundle's top-level code runs (module set-up). */
  evaluation: Map<string, number>;
  /** Outside it, before the first React commit. */
  beforeCommit: Map<string, number>;
  /** Outside it, from the first React commit up to the first price. */
  afterCommit: Map<string, number>;
  sampledMs: number;
}

/**
 * `mapOf` gives a fetched script's source map, by URL. `startMs` and `commitMs` are page times:
 * when the sampler started and when React first committed.
 */
export const splitProfile = (
  profile: CpuProfile,
  mapOf: (url: string) => SourceMap | undefined,
  startMs: number,
  commitMs: number,
): ProfileSplit => {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);

  // Per node, once: its package (native frames take their caller's) and whether it runs inside the bundle's top level.
  const keyOf = new Map<number, string>();
  const inEvaluation = new Map<number, boolean>();
  const resolve = (id: number): [string, boolean] => {
    if (keyOf.has(id)) return [keyOf.get(id)!, inEvaluation.get(id)!];
    const node = byId.get(id)!;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const up = parent.get(id);
    const [parentKey, parentEval] = up === undefined ? ['(root)', false] : resolve(up);
    const map = mapOf(url);
    const topLevel = !!map && functionName === '' && lineNumber === 0 && columnNumber === 0;
    let key: string;
    if (functionName === '(garbage collector)') key = GC_KEY;
    else if (functionName === '(program)' || functionName === '(root)') key = BROWSER_KEY;
    else if (functionName === '(idle)') key = '(idle)';
    else if (topLevel) key = '(bundle top level: defining the modules)';
    else if (map) key = packageOf(map.sources[map.sourceAt(lineNumber, columnNumber)] ?? '');
    else if (url) key = url;
    else key = parentKey === '(root)' ? `(native ${functionName || 'code'})` : parentKey;
    keyOf.set(id, key);
    inEvaluation.set(id, parentEval || topLevel);
    return [key, parentEval || topLevel];
  };

  const evaluation = new Map<string, number>();
  const beforeCommit = new Map<string, number>();
  const afterCommit = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  // Time in Metro's require itself is mostly V8 compiling the module about to run: it goes to the
  // module that a following sample shows running under that require frame.
  const requiredBy = (i: number): string | null => {
    const frame = samples[i];
    for (let j = i + 1; j < Math.min(samples.length, i + 25); j++) {
      let child: number | undefined;
      for (let id: number | undefined = samples[j]; id !== undefined; child = id, id = parent.get(id)) {
        if (id === frame) return child === undefined ? null : resolve(child)[0];
      }
    }
    return null;
  };
  let sampledMs = 0;
  let at = startMs;
  let lastJsInEvaluation = false;
  for (let i = 0; i < samples.length; i++) {
    at += (deltas[i] ?? 0) / 1000;
    // A sample lasts until the next one.
    const ms = (deltas[i + 1] ?? 0) / 1000;
    const [own, during] = resolve(samples[i]);
    if (own === '(idle)') continue;
    const key = own === METRO_REQUIRE ? (requiredBy(i) ?? own) : own;
    // GC and the browser's own work have no script stack: they go with the script before them.
    if (!NOT_SCRIPT.has(own)) lastJsInEvaluation = during;
    const bucket = lastJsInEvaluation ? evaluation : at < commitMs ? beforeCommit : afterCommit;
    bucket.set(key, (bucket.get(key) ?? 0) + ms);
    sampledMs += ms;
  }
  return { evaluation, beforeCommit, afterCommit, sampledMs };
};
