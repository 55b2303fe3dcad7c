// Where a page's main thread spends a stretch of time, read from a chromium trace: the self time
// of the renderer's main thread by kind of work (script, style, layout, paint, garbage
// collection, other), and the scripts' busiest functions when the trace carries samples.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

const CATEGORIES = ['devtools.timeline', 'v8', 'disabled-by-default-devtools.timeline', 'blink', 'cc'];

export type Kind = 'script' | 'style' | 'layout' | 'paint' | 'gc' | 'other';
export type Breakdown = Record<Kind, number>;
export const KINDS: Kind[] = ['script', 'style', 'layout', 'paint', 'gc', 'other'];

function kindOf(name: string): Kind | undefined {
  if (name === 'UpdateLayoutTree' || name === 'RecalculateStyles' || name === 'ParseAuthorStyleSheet') return 'style';
  if (name === 'Layout') return 'layout';
  if (/^(Paint|PrePaint|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|Commit|PaintImage|RasterTask)$/.test(name)) return 'paint';
  if (/GC|GCEvent|Scavenge|MarkCompact|V8\.GC/.test(name)) return 'gc';
  if (/^(FunctionCall|EvaluateScript|v8\.compile|v8\.compileModule|v8\.evaluateModule|v8\.run|V8\.Execute|TimerFire|FireAnimationFrame|EventDispatch|XHRReadyStateChange|v8\.callFunction|RunMicrotasks|V8\.RunMicrotasks)$/.test(name)) return 'script';
  return undefined;
}

/** Starts a trace of the page's renderer; `stop` gives the main thread's self time by kind. */
export async function startTrace(cdp: CDPSession): Promise<{ stop: () => Promise<Breakdown> }> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => void events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' });
  return {
    stop: async () => {
      const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await done;
      cdp.off('Tracing.dataCollected', collect);
      return breakdown(events);
    },
  };
}

/** The renderer main thread's self time by kind, in ms; work outside any known kind is other. */
function breakdown(events: TraceEvent[]): Breakdown {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const totals: Breakdown = { script: 0, style: 0, layout: 0, paint: 0, gc: 0, other: 0 };
  if (!main) return totals;
  const spans = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // Each span's time goes to the innermost span of a known kind around it; a task's own time
  // outside any such span (most of it scripts the trace does not mark, such as microtasks) is other.
  const stack: { end: number; kind: Kind | undefined; child: number; dur: number }[] = [];
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1]!.end <= until) {
      const done = stack.pop()!;
      const own = done.dur - done.child;
      const kind = done.kind ?? [...stack].reverse().find((s) => s.kind)?.kind ?? 'other';
      totals[kind] += own / 1000;
      if (stack.length) stack[stack.length - 1]!.child += done.dur;
    }
  };
  for (const span of spans) {
    close(span.ts);
    stack.push({ end: span.ts + span.dur!, kind: kindOf(span.name), child: 0, dur: span.dur! });
  }
  close(Infinity);
  return totals;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Starts sampling the page's scripts; `stop` gives the self time by original source and function. */
export async function startProfile(cdp: CDPSession, appDir: string): Promise<{ stop: () => Promise<Hotspots> }> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  return {
    stop: async () => {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      await cdp.send('Profiler.disable');
      return hotspots(profile, appDir);
    },
  };
}

export interface Hotspots {
  bySource: [string, number][];
  byFunction: [string, number][];
}

const maps = new Map<string, SourceMapConsumer | null>();
function mapOf(appDir: string, url: string): SourceMapConsumer | null {
  const file = url.split('/').pop()?.split('?')[0];
  if (!file?.endsWith('.js')) return null;
  const key = `${appDir}/${file}`;
  if (!maps.has(key)) {
    const path = join(appDir, `${file}.map`);
    maps.set(key, existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))) : null);
  }
  return maps.get(key)!;
}

/** Self time (ms) by original source file and by function, mapped through the build's source maps. */
function hotspots(profile: Profile, appDir: string): Hotspots {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const source = new Map<string, number>();
  const fn = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const node = byId.get(id)!;
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    let where = url ? url.split('/').pop()! : `(${functionName || 'native'})`;
    let name = functionName || '(anonymous)';
    const map = url ? mapOf(appDir, url) : null;
    if (map) {
      const original = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      if (original.source) {
        where = original.source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
        name = `${original.name ?? name} ${where.split('/').pop()}:${original.line}`;
      }
    }
    if (!url && /^\((program|idle|garbage collector)\)$/.test(functionName)) return;
    source.set(where, (source.get(where) ?? 0) + ms);
    fn.set(name, (fn.get(name) ?? 0) + ms);
  });
  const top = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]).slice(0, 15);
  return { bySource: top(source), byFunction: top(fn) };
}
