/**
 * Newest answer wins: when a request is sent again for the same purpose, only
 * the answer to the latest sending is taken. Pure, so the request-page kit
 * and the request helper share it.
 */

/** Newest answer wins for one purpose: each sending takes a ticket; only the latest ticket's answer is taken. */
export class NewestAnswer {
  private _latest = 0;

  /** Marks a new sending and returns its ticket. */
  next(): number {
    this._latest += 1;
    return this._latest;
  }

  /** True when `ticket` belongs to the latest sending. */
  isNewest(ticket: number): boolean {
    return ticket === this._latest;
  }

  /** Drops every sending so far: no answer to any of them is taken any more. */
  invalidate(): void {
    this._latest += 1;
  }

  /** Resolves with the value when its sending is still the newest; never resolves otherwise. */
  take<T>(ticket: number, answer: Promise<T>): Promise<T> {
    return answer.then((value) => (this.isNewest(ticket) ? value : new Promise<T>(() => undefined)));
  }
}
