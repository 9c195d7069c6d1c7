import type { FastifyInstance } from 'fastify';

import { AesCipher } from '../wire/aesText';
import { BadRequest, type Envelope, failure, JsonAnswer } from '../wire/envelope';
import { JsonBytes } from '../wire/jsonBytes';
import { RequestParams } from '../wire/requestParams';
import { linkOriginOf } from './requestOrigin';

export type EndpointRequest = {
  params: RequestParams;
  /** The service's public origin, for absolute links in the answer. */
  origin: string;
};

type Answer = Envelope<unknown> | JsonAnswer | JsonBytes;

export type Endpoint = (request: EndpointRequest) => Answer;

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
  const cipher = key && new AesCipher(key);
  server.post(path, async (request, reply) => {
    let answer: Answer;
    try {
      answer = endpoint({
        params: RequestParams.fromBody(request.body, cipher),
        origin: linkOrigin(request),
      });
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      answer = failure(400, error.message);
    }
    if (!cipher) return reply.type('application/json; charset=utf-8').send(plainBody(answer));
    const cipherText =
      answer instanceof JsonBytes ? cipher.encrypt(answer) : cipher.encryptText(jsonText(answer));
    return reply.type('text/plain; charset=utf-8').send(cipherText);
  });
}

function jsonText(answer: Envelope<unknown> | JsonAnswer): string {
  return answer instanceof JsonAnswer ? answer.json : JSON.stringify(answer);
}

function plainBody(answer: Answer): string | Buffer {
  return answer instanceof JsonBytes ? answer.toBuffer() : jsonText(answer);
}
