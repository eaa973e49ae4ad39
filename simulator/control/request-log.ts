import type { Pairs } from '../http/pairs.ts';

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** The exact text after "?", "" when there is none. */
  rawQuery: string;
  rawBody: string;
  contentType: string;
  query: Pairs;
  form: Pairs;
}

/** Oldest entries are dropped beyond this many, so a long hand session stays small. */
export const LOG_LIMIT = 10000;

/** Every request that reached a simulated server, in arrival order. */
export class RequestLog {
  private entries: LogEntry[] = [];
  private nextSeq = 1;

  add(entry: Omit<LogEntry, 'seq' | 'time'>, at: Date): LogEntry {
    const full: LogEntry = { seq: this.nextSeq++, time: at.toISOString(), ...entry };
    this.entries.push(full);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
    return full;
  }

  list(filter: { path?: string; since?: number } = {}): LogEntry[] {
    return this.entries.filter(
      (e) =>
        (filter.path === undefined || e.path === filter.path) &&
        (filter.since === undefined || e.seq > filter.since),
    );
  }

  /** Empties the log; numbering starts again at 1. */
  clear(): void {
    this.entries = [];
    this.nextSeq = 1;
  }
}
