/** One request as the server saw it, kept for browser and unit tests. */
export interface RecordedRequest {
  /** Milliseconds since 1970 when the request arrived. */
  time: number;
  method: string;
  path: string;
  /** Query text without the leading "?", kept whole (encrypted paths carry it as is). */
  query: string;
  headers: Record<string, string>;
  body: string;
}

/** Requests kept at most; the oldest go first, so a long test run cannot grow the log without bound. */
export const RECORDER_LIMIT = 5000;

export class RequestRecorder {
  private _entries: RecordedRequest[] = [];

  constructor(private readonly _limit = RECORDER_LIMIT) {}

  record(entry: RecordedRequest): void {
    this._entries.push(entry);
    if (this._entries.length > this._limit) this._entries.splice(0, this._entries.length - this._limit);
  }

  /** A copy, so callers cannot change the log. */
  list(): RecordedRequest[] {
    return this._entries.map((e) => ({ ...e, headers: { ...e.headers } }));
  }

  clear(): void {
    this._entries = [];
  }
}
