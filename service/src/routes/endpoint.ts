import type { FastifyInstance } from 'fastify';

import { aesEncrypt } from '../wire/aesText';
import { BadRequest, type Envelope, failure, JsonAnswer } from '../wire/envelope';
import { RequestParams } from '../wire/requestParams';
import { linkOriginOf } from './requestOrigin';

export type EndpointRequest = {
  params: RequestParams;
  /** The service's public origin, for absolute links in the answer. */
  origin: string;
};

export type Endpoint = (request: EndpointRequest) => Envelope<unknown> | JsonAnswer;

/**
 * A POST endpoint of the service. With a key, its parameter values arrive encrypted and its
 * answer goes out as the encrypted envelope text (text/plain) — a failure envelope too, since
 * the app decrypts every answer of such an endpoint. Without a key both are plain JSON.
 * Faults in the parameters answer HTTP 200 with a code-400 envelope, which the app shows.
 */
export function postEndpoint(
  server: FastifyInstance,
  path: string,
  key: Buffer | undefined,
  endpoint: Endpoint,
): void {
  const linkOrigin = linkOriginOf(server);
  server.post(path, async (request, reply) => {
    let envelope: Envelope<unknown> | JsonAnswer;
    try {
      envelope = endpoint({
        params: RequestParams.fromBody(request.body, key),
        origin: linkOrigin(request),
      });
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      envelope = failure(400, error.message);
    }
    const json = envelope instanceof JsonAnswer ? envelope.json : JSON.stringify(envelope);
    if (!key) return reply.type('application/json; charset=utf-8').send(json);
    return reply.type('text/plain; charset=utf-8').send(aesEncrypt(json, key));
  });
}
