import type { FastifyInstance, FastifyReply } from 'fastify';

import { FeedbackStore, type NewFeedback } from '../db/feedbackStore';
import { type Envelope, failure, success } from '../wire/envelope';

export const DESCRIPTION_MAX = 500;
export const CONTACT_MAX = 30;
// 500 characters written as JSON escapes and the contact's 30 fit well below this.
const BODY_LIMIT_BYTES = 16 * 1024;

/** Characters as a user counts them: a pair of UTF-16 halves is one. */
const characterCount = (text: string) => Array.from(text).length;

/** The body's feedback, or the envelope that says what is wrong with it. */
function feedbackOf(body: unknown): NewFeedback | Envelope<never> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return failure(400, '请求格式错误：需要 JSON 对象');
  }
  const { description, contact } = body as Record<string, unknown>;
  // Spaces are a description too; only an empty one is missing.
  if (description === undefined || description === null || description === '') {
    return failure(400, '缺少参数：description');
  }
  if (typeof description !== 'string' || characterCount(description) > DESCRIPTION_MAX) {
    return failure(400, '参数错误：description');
  }
  const givenContact = contact ?? '';
  if (typeof givenContact !== 'string' || characterCount(givenContact) > CONTACT_MAX) {
    return failure(400, '参数错误：contact');
  }
  return { description, contact: givenContact };
}

function send(reply: FastifyReply, envelope: Envelope<unknown>): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(envelope));
}

function isJson(contentType: string | undefined): boolean {
  return /^application\/json\s*(;|$)/i.test(contentType ?? '');
}

/**
 * The business server's "/api/app/feedback": plain JSON {"description", "contact"} in, stored
 * with the time it arrived; the plain envelope out. The contact is stored as given and never logged.
 */
export function registerFeedbackRoute(server: FastifyInstance, file?: string): void {
  const store = new FeedbackStore(file);
  server.addHook('onClose', async () => store.close());
  server.post('/api/app/feedback', { bodyLimit: BODY_LIMIT_BYTES }, async (request, reply) => {
    if (!isJson(request.headers['content-type'])) {
      return send(reply.code(415), failure(415, '请求格式错误：请以 JSON 发送'));
    }
    const feedback = feedbackOf(request.body);
    if ('code' in feedback) return send(reply, feedback);
    store.add(feedback);
    return send(reply, success(undefined));
  });
}
