import type { FastifyInstance, FastifyReply } from 'fastify';

import { type AddOutcome, type FeedbackLimits, FeedbackStore, type NewFeedback } from '../db/feedbackStore';
import { type Envelope, failure, success } from '../wire/envelope';

export const DESCRIPTION_MAX = 500;
export const CONTACT_MAX = 30;
// 500 characters written as JSON escapes and the contact's 30 fit well below this.
const BODY_LIMIT_BYTES = 16 * 1024;

/** Characters as a user counts them: a pair of UTF-16 halves is one. */
const characterCount = (text: string) => Array.from(text).length;

// A lone UTF-16 half would be stored as invalid UTF-8, which other readers of the file cannot
// read; many take a NUL for the end of the text.
const UNSTORABLE = /[\p{Cs}\0]/u;

/** The `key` field's text, or the envelope that says why it cannot be taken. */
function textOf(key: string, value: unknown, maxCharacters: number): string | Envelope<never> {
  if (typeof value !== 'string' || characterCount(value) > maxCharacters) {
    return failure(400, `参数错误：${key}`);
  }
  if (UNSTORABLE.test(value)) return failure(400, `参数错误：${key} 含有无效字符`);
  return value;
}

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
  const checkedDescription = textOf('description', description, DESCRIPTION_MAX);
  if (typeof checkedDescription !== 'string') return checkedDescription;
  const checkedContact = textOf('contact', contact ?? '', CONTACT_MAX);
  if (typeof checkedContact !== 'string') return checkedContact;
  return { description: checkedDescription, contact: checkedContact };
}

function send(reply: FastifyReply, envelope: Envelope<unknown>): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(envelope));
}

function isJson(contentType: string | undefined): boolean {
  return /^application\/json\s*(;|$)/i.test(contentType ?? '');
}

/** The answer to a message the store took or refused: HTTP status and envelope alike. */
function answer(reply: FastifyReply, outcome: AddOutcome): FastifyReply {
  switch (outcome.kind) {
    case 'stored':
      return send(reply, success(undefined));
    case 'too many':
      return send(
        reply.code(429).header('Retry-After', String(outcome.retryAfterSeconds)),
        failure(429, '提交过于频繁，请稍后再试'),
      );
    case 'full':
      return send(reply.code(503), failure(503, '反馈已满，暂时无法接收新的反馈'));
  }
}

export type FeedbackRouteOptions = {
  /** Left out, the file in the service's data folder. */
  file?: string;
  limits?: FeedbackLimits;
};

/**
 * The business server's "/api/app/feedback": plain JSON {"description", "contact"} in, stored
 * with the time it arrived; the plain envelope out. The contact is stored as given and never logged.
 */
export function registerFeedbackRoute(
  server: FastifyInstance,
  { file, limits }: FeedbackRouteOptions = {},
): void {
  const store = new FeedbackStore(file, limits);
  server.addHook('onClose', async () => store.close());
  server.post('/api/app/feedback', { bodyLimit: BODY_LIMIT_BYTES }, async (request, reply) => {
    if (!isJson(request.headers['content-type'])) {
      return send(reply.code(415), failure(415, '请求格式错误：请以 JSON 发送'));
    }
    const feedback = feedbackOf(request.body);
    if ('code' in feedback) return send(reply, feedback);
    return answer(reply, store.add(feedback, request.ip));
  });
}
