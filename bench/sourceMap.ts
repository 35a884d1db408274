// Just enough of a source map reader to name where a profile sample's code came from: the original
// file and function name of a generated line and column (0-based, as the profiler gives them).
import { existsSync, readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

interface Segment {
  column: number;
  source: number;
  name: number;
}

export interface Origin {
  file: string;
  name?: string;
}

export interface SourceMap {
  originOf(line: number, column: number): Origin | undefined;
}

function decodeLine(text: string, state: number[]): Segment[] {
  const segments: Segment[] = [];
  let column = 0;
  for (const part of text.split(',')) {
    if (part === '') continue;
    const values: number[] = [];
    let value = 0;
    let shift = 0;
    for (const c of part) {
      const digit = DIGIT.get(c) ?? 0;
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0];
    if (values.length >= 4) {
      state[0] += values[1];
      state[1] += values[2];
      state[2] += values[3];
      if (values.length >= 5) state[3] += values[4];
      segments.push({ column, source: state[0], name: values.length >= 5 ? state[3] : -1 });
    }
  }
  return segments;
}

/** The map beside a generated script, or undefined when the export has none. */
export function readSourceMap(scriptPath: string): SourceMap | undefined {
  const path = `${scriptPath}.map`;
  if (!existsSync(path)) return undefined;
  const raw = JSON.parse(readFileSync(path, 'utf8')) as {
    sources: string[];
    names: string[];
    mappings: string;
  };
  // [source, original line, original column, name] carry over from line to line.
  const state = [0, 0, 0, 0];
  const lines = raw.mappings.split(';').map((text) => decodeLine(text, state));
  return {
    originOf(line, column) {
      const segments = lines[line];
      if (!segments || segments.length === 0) return undefined;
      let lo = 0;
      let hi = segments.length - 1;
      while (lo < hi) {
        const mid = (lo + hi + 1) >> 1;
        if (segments[mid].column <= column) lo = mid;
        else hi = mid - 1;
      }
      const found = segments[lo];
      if (found.column > column) return undefined;
      const file = raw.sources[found.source];
      return file === undefined ? undefined : { file, name: raw.names[found.name] };
    },
  };
}
