/**
 * Answers that stay the same for a whole session (code lists and the like), kept in memory by full
 * address and page language so that a screen opened again does not ask the server again. Nothing here
 * outlives the session: the session's end empties it, and answers are handed out only under the session
 * token they were fetched with (none without a token). Never written to storage.
 */

const MISS = Symbol('miss');
type Kept = Promise<unknown>;

const answers = new Map<string, Kept>();

/** The session token the kept answers were fetched under. */
let owner: string | null = null;

function sessionToken(): string | null {
  try {
    return globalThis.sessionStorage?.getItem('auth_token') || null;
  } catch {
    return null;
  }
}

export function sessionAnswerKey(address: string, lang: string): string {
  return `${lang}\n${address}`;
}

/** Empties the kept answers: at every end of a session. */
export function clearSessionAnswers(): void {
  answers.clear();
  owner = null;
}

/** Each reader gets its own copy: a handler that sorts or edits its list changes nobody else's. */
function copy<T>(value: T): T {
  return value === null || typeof value !== 'object' ? value : structuredClone(value);
}

export interface SessionAnswerClaim {
  /** The kept or awaited answer, a copy; `undefined` when the caller must send (and then keep or drop). */
  answer?: Promise<unknown>;
  /** For the caller that sends: call with the good answer, or with nothing when it failed. */
  settle?: (good: boolean, response?: unknown) => void;
}

/**
 * What a GET of `key` should do: use the answer kept or already on its way, or send and report back.
 * A failed sending keeps nothing, so the next reader sends again; one that waited on it sends itself.
 */
export function claimSessionAnswer(key: string): SessionAnswerClaim {
  const token = sessionToken();
  // Another token is another session (or a renewed one): nothing fetched under the old one is handed out.
  if (token !== owner) {
    answers.clear();
    owner = token;
  }
  if (token === null) return {};
  const kept = answers.get(key);
  if (kept) return { answer: kept.then((v) => (v === MISS ? MISS : copy(v))) };
  let resolve!: (v: unknown) => void;
  const pending = new Promise<unknown>((r) => (resolve = r));
  answers.set(key, pending);
  return {
    settle(good, response) {
      if (good && answers.get(key) === pending) {
        resolve(copy(response));
        return;
      }
      if (answers.get(key) === pending) answers.delete(key);
      resolve(MISS);
    },
  };
}

/** True for the value a waiting reader gets when the sending it waited on failed. */
export function isMissedAnswer(value: unknown): boolean {
  return value === MISS;
}
