import { logger } from '@/core/log/logger';

/** One request begun through a `NewestRequest`. */
export interface RequestTicket {
  /** Whether a newer request has begun since; logs that this one's answer is dropped. */
  isSuperseded(): boolean;
}

/**
 * Of overlapping requests for the same thing only the newest one's answer counts: a slow answer to
 * an older request would otherwise replace what the user asked for since.
 */
export class NewestRequest {
  private newest = 0;

  /** Begins a request; `what` names it in the log line of a dropped answer. */
  begin(what: string): RequestTicket {
    this.newest += 1;
    const own = this.newest;
    return {
      isSuperseded: () => {
        if (own === this.newest) return false;
        logger.i(`${what}: a newer request has begun, this answer is dropped`);
        return true;
      },
    };
  }
}
