// The figures of the start-up table that are computed from what the page measured.
import { basename } from 'node:path';

/** A request the page made for one of its files, in milliseconds from the navigation's start. */
export interface FileRequest {
  name: string;
  start: number;
  end: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const isChunk = (request: FileRequest) => request.name.endsWith('.js');

/** The chunk requests that started before the first paint, in the order they started. */
export function chunksBeforePaint(requests: readonly FileRequest[], fcp: number): FileRequest[] {
  return requests
    .filter((request) => isChunk(request) && request.start < fcp)
    .sort((a, b) => a.start - b.start);
}

/** Chunk requests that started only after another chunk had arrived: links of a chain of imports. */
export function chainedChunks(chunks: readonly FileRequest[]): FileRequest[] {
  return chunks.filter((chunk) => chunks.some((other) => other !== chunk && other.end <= chunk.start));
}

/** One line per chunk: its name, when it started and arrived, and a bar on a common time scale. */
export function waterfall(chunks: readonly FileRequest[], fcp: number): string[] {
  const scale = 50 / Math.max(fcp, ...chunks.map((chunk) => chunk.end));
  const chained = new Set(chainedChunks(chunks));
  return chunks.map((chunk) => {
    const from = Math.round(chunk.start * scale);
    const width = Math.max(1, Math.round((chunk.end - chunk.start) * scale));
    const bar = `${' '.repeat(from)}${'█'.repeat(width)}`.padEnd(52);
    const times = `${chunk.start.toFixed(0).padStart(6)} → ${chunk.end.toFixed(0).padStart(5)} ms`;
    return `  ${basename(chunk.name).padEnd(40)} ${times}  ${bar}${chained.has(chunk) ? ' after another chunk' : ''}`;
  });
}
