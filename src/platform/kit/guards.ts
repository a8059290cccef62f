/**
 * The two request guards every page shares.
 *
 * One press, one call: while a submission, check or upload is in flight the
 * same control does nothing more; the guard is released on the answer or the
 * failure. Newest answer wins: when a request is sent again for the same
 * purpose, only the answer to the latest sending is taken.
 */

export class PressGuard {
  private _busy = false;

  /** True while a call is in flight. */
  get busy(): boolean {
    return this._busy;
  }

  /** Takes the guard; false (and nothing changes) when it is already taken. */
  enter(): boolean {
    if (this._busy) return false;
    this._busy = true;
    return true;
  }

  release(): void {
    this._busy = false;
  }

  /**
   * Runs `work` unless a run is in flight, and releases the guard when its
   * promise settles, however it settles. Returns undefined for a refused press.
   */
  run<T>(work: () => Promise<T>): Promise<T> | undefined {
    if (!this.enter()) return undefined;
    let pending: Promise<T>;
    try {
      pending = work();
    } catch (err) {
      this.release();
      return Promise.reject(err);
    }
    return pending.finally(() => this.release());
  }
}

/** Guards kept per owner and purpose, so that each page element has its own. */
export class PressGuards {
  private readonly _byOwner = new WeakMap<object, Map<string, PressGuard>>();

  of(owner: object, purpose = ''): PressGuard {
    let map = this._byOwner.get(owner);
    if (!map) this._byOwner.set(owner, (map = new Map()));
    let guard = map.get(purpose);
    if (!guard) map.set(purpose, (guard = new PressGuard()));
    return guard;
  }
}

// Newest answer wins is shared with the request helper, which keeps one per owner and purpose.
export { NewestAnswer } from '../framework/newest-answer.js';
