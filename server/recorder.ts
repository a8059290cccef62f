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

/** Bytes (bodies and header values) kept at most, for the same reason: a few large uploads weigh more than many calls. */
export const RECORDER_BYTES_LIMIT = 32 * 1024 * 1024;

/** What a masked secret reads as in the log. */
export const MASKED = '[masked]';

// Login passwords and access codes, under whatever member they travel.
const SECRET_NAME = /password|accesscode/i;

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    out[name] = SECRET_NAME.test(name) && member !== null && typeof member !== 'object' ? MASKED : maskValue(member);
  }
  return out;
}

/** A JSON text with its secret members masked; any other text as it is. */
export function maskSecrets(text: string): string {
  if (!SECRET_NAME.test(text)) return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return JSON.stringify(maskValue(parsed));
}

function sizeOf(entry: RecordedRequest): number {
  let size = entry.body.length + entry.path.length + entry.query.length;
  for (const value of Object.values(entry.headers)) size += value.length;
  return size;
}

export class RequestRecorder {
  private _entries: RecordedRequest[] = [];
  private _bytes = 0;

  constructor(
    private readonly _limit = RECORDER_LIMIT,
    private readonly _bytesLimit = RECORDER_BYTES_LIMIT,
  ) {}

  record(entry: RecordedRequest): void {
    const headers = { ...entry.headers };
    if (typeof headers.authorizationdetails === 'string') {
      headers.authorizationdetails = maskSecrets(headers.authorizationdetails);
    }
    const kept = { ...entry, headers, body: maskSecrets(entry.body) };
    this._entries.push(kept);
    this._bytes += sizeOf(kept);
    while (this._entries.length > 0 && (this._entries.length > this._limit || this._bytes > this._bytesLimit)) {
      this._bytes -= sizeOf(this._entries.shift()!);
    }
  }

  /** A copy, so callers cannot change the log. */
  list(): RecordedRequest[] {
    return this._entries.map((e) => ({ ...e, headers: { ...e.headers } }));
  }

  clear(): void {
    this._entries = [];
    this._bytes = 0;
  }
}
