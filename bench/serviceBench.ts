import autocannon from 'autocannon';

export type LoadFigures = {
  label: string;
  p50Ms: number;
  p99Ms: number;
  requestsPerSecond: number;
  requests: number;
  /** Connection errors, time-outs and answers other than 2xx. */
  errors: number;
};

export type LoadRun = {
  label: string;
  /** A loopback address of the service endpoint. */
  url: string;
  /** JSON request bodies, sent in turn. */
  bodies: readonly string[];
  connections: number;
  seconds: number;
};

/** Keeps `connections` requests in flight for `seconds`, cycling through the bodies. */
export async function measureLoad({
  label,
  url,
  bodies,
  connections,
  seconds,
}: LoadRun): Promise<LoadFigures> {
  if (!/^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])[:/]/.test(url))
    throw new Error(`Not a loopback address: ${url}`);
  let next = 0;
  const result = await autocannon({
    url,
    connections,
    duration: seconds,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    requests: [{ setupRequest: (request) => ({ ...request, body: bodies[next++ % bodies.length] }) }],
  });
  return {
    label,
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
    requestsPerSecond: result.requests.average,
    requests: result.requests.total,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

export function formatFigures({
  label,
  p50Ms,
  p99Ms,
  requestsPerSecond,
  requests,
  errors,
}: LoadFigures): string {
  const count = (value: number) => Math.round(value).toLocaleString('en-US');
  return `${label.padEnd(30)} p50 ${p50Ms} ms   p99 ${p99Ms} ms   ${count(requestsPerSecond)} req/s   ${errors} errors (${count(requests)} requests)`;
}
