/** How long a client may take, so a client that trickles cannot hold a socket for ever. */
export type ConnectionTimeouts = {
  /** From the connection (or the previous answer) to the end of the request's headers. */
  headersMs: number;
  /** From the start of a request to the end of its body. */
  requestMs: number;
  /** An idle kept-alive connection between requests. */
  keepAliveMs: number;
  /** A socket with no traffic either way, e.g. a client that stops reading the answer. */
  idleMs: number;
};

export const DEFAULT_TIMEOUTS: ConnectionTimeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  idleMs: 60_000,
};

// Node checks the header and request deadlines on an interval (30 s by default), which would
// let a trickling client overstay a short deadline by that much.
const MAX_CHECK_INTERVAL_MS = 1_000;

/** Fastify's server options for these time-outs. */
export function httpTimeoutOptions({ headersMs, requestMs, keepAliveMs, idleMs }: ConnectionTimeouts) {
  return {
    requestTimeout: requestMs,
    keepAliveTimeout: keepAliveMs,
    connectionTimeout: idleMs,
    http: {
      // Node refuses a header deadline later than the request deadline.
      headersTimeout: Math.min(headersMs, requestMs),
      requestTimeout: requestMs,
      connectionsCheckingInterval: Math.max(10, Math.min(MAX_CHECK_INTERVAL_MS, Math.floor(headersMs / 4))),
    },
  };
}
