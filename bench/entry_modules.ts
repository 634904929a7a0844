// The modules of an exported web entry bundle, read from the bundle and its source map: which
// source each module comes from and how many bytes it adds, to see what the entry carries.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface EntryModule {
  /** The bundle's module id; null for the runtime around the modules. */
  id: number | null;
  /** Repository-relative path, as the source map names it ('(runtime)' if none). */
  source: string;
  text: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((ch, i) => [ch, i]));

/** For each line of the generated file, the first source mapped on it (-1 for none). */
export function firstSourcePerLine(mappings: string): number[] {
  const lines: number[] = [];
  let source = 0;
  let lineFirst = -1;
  let field = 0;
  let value = 0;
  let scale = 1;
  for (let i = 0; i <= mappings.length; i += 1) {
    const ch = i < mappings.length ? mappings[i] : ';';
    if (ch === ',' || ch === ';') {
      field = 0;
      if (ch === ';') {
        lines.push(lineFirst);
        lineFirst = -1;
      }
      continue;
    }
    const digit = DIGIT.get(ch) ?? 0;
    value += (digit & 31) * scale;
    if (digit & 32) {
      scale *= 32;
      continue;
    }
    const delta = value % 2 ? -Math.floor(value / 2) : value / 2;
    value = 0;
    scale = 1;
    // Fields: generated column, source, original line, original column, name.
    if (field === 1) {
      source += delta;
      if (lineFirst < 0) lineFirst = source;
    }
    field += 1;
  }
  return lines;
}

const DEFINE_END = /,(\d+),\[[\d,]*\](?:,"[^"]*")?\);?\s*$/;

export interface Entry {
  /** The bundle's file name, as the page fetches it. */
  file: string;
  modules: EntryModule[];
  /** The module each line of the bundle belongs to (lines are 0-based, as profiles count). */
  moduleOfLine: (EntryModule | undefined)[];
}

/** The modules of `entry-*.js` in an exported web folder (exported with source maps). */
export function readEntry(exportDir: string): Entry {
  const folder = join(exportDir, '_expo', 'static', 'js', 'web');
  const file = readdirSync(folder).find((f) => f.startsWith('entry-') && f.endsWith('.js'));
  if (!file) throw new Error(`No entry bundle in ${folder}`);
  const lines = readFileSync(join(folder, file), 'utf8').split('\n');
  const map = JSON.parse(readFileSync(join(folder, `${file}.map`), 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const firstSource = firstSourcePerLine(map.mappings);

  const modules: EntryModule[] = [];
  const moduleOfLine: (EntryModule | undefined)[] = [];
  const runtime: EntryModule = { id: null, source: '(runtime)', text: '' };
  const runtimeLines: string[] = [];
  let current: { start: number; end: number } | null = null;
  const close = () => {
    if (!current) return;
    const body = lines.slice(current.start, current.end);
    const id = DEFINE_END.exec(body[body.length - 1] ?? '');
    let source = '(runtime)';
    for (let l = current.start; l < current.end; l += 1) {
      const s = firstSource[l] ?? -1;
      if (s >= 0) {
        source = map.sources[s] ?? source;
        break;
      }
    }
    const module = { id: id ? Number(id[1]) : null, source, text: body.join('\n') };
    modules.push(module);
    for (let l = current.start; l < current.end; l += 1) moduleOfLine[l] = module;
    current = null;
  };
  lines.forEach((line, l) => {
    if (line.startsWith('__d(')) {
      close();
      current = { start: l, end: l + 1 };
    } else if (current && !line.startsWith('__r(') && !line.startsWith('//# ')) {
      current.end = l + 1;
    } else {
      close();
      runtimeLines.push(line);
      moduleOfLine[l] = runtime;
    }
  });
  close();
  runtime.text = runtimeLines.join('\n');
  modules.push(runtime);
  return { file, modules, moduleOfLine };
}

/** A package for node_modules, the first folders under src/ for the app's own code. */
export function groupOf(source: string): string {
  const nm = source.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const [scope, name] = source.slice(nm + '/node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  if (source.startsWith('/src/')) {
    const parts = source.slice(1).split('/');
    return parts.slice(0, Math.min(3, parts.length - 1)).join('/');
  }
  return '(runtime)';
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** A CPU profile as the browser's profiler returns it (times in µs). */
export interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

/** Sampled self time in ms by group: the entry's code by module, the rest by what it is. */
export function cpuByGroup(profile: CpuProfile, entry: Entry): Map<string, number> {
  const groupOfNode = new Map<number, string | null>();
  for (const { id, callFrame } of profile.nodes) {
    let group: string | null;
    if (callFrame.url.endsWith(`/${entry.file}`)) {
      const module = entry.moduleOfLine[callFrame.lineNumber];
      group = module ? groupOf(module.source) : '(runtime)';
    } else if (callFrame.url) {
      group = '(other scripts)';
    } else if (callFrame.functionName === '(idle)') {
      group = null;
    } else {
      // The engine's own work: compiling, collecting garbage, the page's layout and paint.
      group = '(browser: program, GC)';
    }
    groupOfNode.set(id, group);
  }
  const out = new Map<string, number>();
  profile.samples.forEach((node, i) => {
    const group = groupOfNode.get(node);
    const us = profile.timeDeltas[i + 1] ?? 0;
    if (group) out.set(group, (out.get(group) ?? 0) + us / 1000);
  });
  return out;
}

/**
 * One row per group, largest gzipped first: modules (evaluated before the first screen, of
 * all), size, gzipped size of the group's code taken alone, the time spent in the modules'
 * bodies (a body that starts the first render counts that render), and sampled CPU time.
 * `evals` maps a module id to [start ms, own ms]; `before` is the first screen's time.
 */
export function breakdownTable(
  modules: EntryModule[],
  {
    evals,
    before = Infinity,
    cpu,
    limit = 30,
  }: {
    evals?: Record<string, [number, number]>;
    before?: number;
    cpu?: Map<string, number>;
    limit?: number;
  } = {},
): string {
  type Row = {
    group: string;
    count: number;
    ran: number;
    bytes: number;
    text: string[];
    ms: number;
  };
  const rows = new Map<string, Row>();
  const row = (group: string) => {
    const found = rows.get(group) ?? { group, count: 0, ran: 0, bytes: 0, text: [], ms: 0 };
    rows.set(group, found);
    return found;
  };
  let ran = 0;
  let unrunBytes = 0;
  for (const m of modules) {
    const r = row(groupOf(m.source));
    const evaluated = m.id === null ? undefined : evals?.[String(m.id)];
    if (m.id !== null) r.count += 1;
    if (evaluated && evaluated[0] <= before) {
      r.ran += 1;
      r.ms += evaluated[1];
      ran += 1;
    } else if (m.id !== null) {
      unrunBytes += m.text.length;
    }
    r.bytes += m.text.length;
    r.text.push(m.text);
  }
  for (const group of cpu?.keys() ?? []) row(group);
  const sized = [...rows.values()].map((r) => ({
    ...r,
    gz: r.text.length ? gzipSync(r.text.join('\n')).length : 0,
    cpu: cpu?.get(r.group) ?? 0,
  }));
  sized.sort((a, b) => b.gz - a.gz || b.cpu - a.cpu);
  type Sized = (typeof sized)[number];
  const header = ['group', evals ? 'run/modules' : 'modules', 'size', 'gzip alone'];
  if (evals) header.push('in bodies ms');
  if (cpu) header.push('CPU ms');
  const line = (name: string, pick: (f: (r: Sized) => number) => number) => {
    const cells = [
      name,
      evals ? `${pick((r) => r.ran)}/${pick((r) => r.count)}` : `${pick((r) => r.count)}`,
      kb(pick((r) => r.bytes)),
      kb(pick((r) => r.gz)),
    ];
    if (evals) cells.push(pick((r) => r.ms).toFixed(1));
    if (cpu) cells.push(pick((r) => r.cpu).toFixed(0));
    return cells;
  };
  // Time spent outside the bundle's code is listed whatever its size.
  const code = sized.filter((r) => r.text.length > 0);
  const table = [header];
  for (const r of code.slice(0, limit)) table.push(line(r.group, (f) => f(r)));
  const rest = code.slice(limit);
  if (rest.length) {
    table.push(line(`${rest.length} more groups`, (f) => rest.reduce((s, r) => s + f(r), 0)));
  }
  for (const r of sized.filter((r) => r.text.length === 0)) table.push(line(r.group, (f) => f(r)));
  const total = modules.filter((m) => m.id !== null).length;
  const summary = evals
    ? `${total} modules, ${ran} evaluated by the first screen; ` +
      `${total - ran} not yet (${kb(unrunBytes)} before gzip)`
    : `${total} modules`;
  return [formatTable(table), summary].join('\n');
}

/** Columns padded to their widest cell, a rule under the header. */
export function formatTable(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
  const lines = rows.map((r) =>
    r
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd(),
  );
  lines.splice(1, 0, widths.map((w) => '-'.repeat(w)).join('  '));
  return lines.join('\n');
}

/** The app's demo code and sample data: the demo base and every area's demo files. */
export function isDemoSource(source: string): boolean {
  return /^\/src\/data\/(demo\/|.*\/demo_)/.test(source);
}
