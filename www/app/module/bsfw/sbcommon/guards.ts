// Guards of a screen's requests: replies of a superseded request chain are dropped, and the
// preview, save and submit buttons send one request at a time and nothing after success.

export interface ReplyChain {
  /** Starts a new chain; replies holding an older token are stale. */
  next(): number;
  /** True while `token` is the newest chain. */
  live(token: number): boolean;
}

export function replyChain(): ReplyChain {
  let current = 0;
  return {
    next: () => ++current,
    live: (token) => token === current,
  };
}

export interface OneShot {
  readonly busy: boolean;
  readonly done: boolean;
  /** Takes the guard: false while a request is under way or after success. */
  start(): boolean;
  /** The request failed or was refused: the button may be used again. */
  release(): void;
  /** The request succeeded: the button does nothing any more. */
  finish(): void;
}

export function oneShot(): OneShot {
  let busy = false;
  let done = false;
  return {
    get busy() {
      return busy;
    },
    get done() {
      return done;
    },
    start() {
      if (busy || done) return false;
      busy = true;
      return true;
    },
    release() {
      busy = false;
    },
    finish() {
      busy = false;
      done = true;
    },
  };
}
