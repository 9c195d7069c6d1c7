// autocannon's setup of each load connection, loaded by file in its worker threads: every
// connection starts at a place of its own in the cycle of request bodies, so the requests in
// flight at any moment are a spread of them, not the same one on every connection.
import type { Client, Request } from 'autocannon';

function startApart(client: Client & { opts: { requests: Request[] } }): void {
  const requests = client.opts.requests;
  const start = Math.floor(Math.random() * requests.length);
  client.setRequests([...requests.slice(start), ...requests.slice(0, start)]);
}

export = startApart;
