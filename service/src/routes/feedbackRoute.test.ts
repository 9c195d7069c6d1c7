import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { FeedbackStore } from '../db/feedbackStore';
import { answerError } from '../protocolErrors';
import { registerFeedbackRoute } from './feedbackRoute';

let folder: string;
let file: string;
let server: FastifyInstance;

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'voltaro-feedback-'));
  file = path.join(folder, 'nested', 'feedback.sqlite');
  server = Fastify();
  server.setErrorHandler(answerError);
  registerFeedbackRoute(server, { file });
});

afterEach(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

const post = (payload: unknown, contentType = 'application/json', on = server, remoteAddress = '127.0.0.1') =>
  on.inject({
    method: 'POST',
    url: '/api/app/feedback',
    headers: { 'content-type': contentType },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    remoteAddress,
  });

/** What another process reading the file would find. */
function stored() {
  const reader = new FeedbackStore(file);
  try {
    return reader.all();
  } finally {
    reader.close();
  }
}

describe('/api/app/feedback', () => {
  it('stores a valid message as given, with the time it arrived, and answers the plain envelope', async () => {
    const before = Date.now();
    const response = await post({ description: '  充电桩位置不准  ', contact: 'me@example.com' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toEqual({ code: 200, msg: '请求成功' });

    const [record, ...others] = stored();
    expect(others).toEqual([]);
    expect(record).toMatchObject({ description: '  充电桩位置不准  ', contact: 'me@example.com' });
    expect(Date.parse(record.receivedAt)).toBeGreaterThanOrEqual(before - 1000);
    expect(Date.parse(record.receivedAt)).toBeLessThanOrEqual(Date.now());
  });

  it.each([
    ['spaces only, no contact', { description: '   ' }, { description: '   ', contact: '' }],
    ['a null contact', { description: 'x', contact: null }, { description: 'x', contact: '' }],
    // 500 characters that are 1,000 UTF-16 halves: counted as the user counts them.
    [
      '500 emoji and a 30-character contact',
      { description: '🔋'.repeat(500), contact: '邮'.repeat(30) },
      null,
    ],
  ])('accepts %s', async (_case, body, expected) => {
    expect((await post(body)).json().code).toBe(200);
    expect(stored()).toMatchObject([expected ?? body]);
  });

  it.each([
    ['no description', { contact: 'a' }, 400, '缺少参数：description'],
    ['an empty description', { description: '' }, 400, '缺少参数：description'],
    ['501 characters', { description: 'a'.repeat(501) }, 400, '参数错误：description'],
    ['a number for the description', { description: 5 }, 400, '参数错误：description'],
    ['a 31-character contact', { description: 'a', contact: 'b'.repeat(31) }, 400, '参数错误：contact'],
    ['an object for the contact', { description: 'a', contact: { phone: '1' } }, 400, '参数错误：contact'],
    ['a list', ['a'], 400, '请求格式错误：需要 JSON 对象'],
    // Stored, they would be invalid UTF-8 that other readers of the file cannot read.
    ['a lone high surrogate', { description: 'a\ud800b' }, 400, '参数错误：description 含有无效字符'],
    [
      'a lone low surrogate in the contact',
      { description: 'a', contact: '\udc00' },
      400,
      '参数错误：contact 含有无效字符',
    ],
    ['a NUL character', { description: 'a\u0000b' }, 400, '参数错误：description 含有无效字符'],
  ])('refuses %s and stores nothing', async (_case, body, code, msg) => {
    const response = await post(body);
    expect(response.json()).toEqual({ code, msg });
    expect(stored()).toEqual([]);
  });

  it.each([
    ['a form post', 'description=a', 'application/x-www-form-urlencoded', 415],
    ['plain text', '{"description":"a"}', 'text/plain', 415],
    ['broken JSON', '{"description":', 'application/json', 400],
    [
      'a body past the size limit',
      JSON.stringify({ description: 'a', pad: 'x'.repeat(20_000) }),
      'application/json',
      413,
    ],
  ])('refuses %s with its HTTP status and stores nothing', async (_case, payload, contentType, status) => {
    const response = await post(payload, contentType);
    expect(response.statusCode).toBe(status);
    expect(response.json().code).toBe(status);
    expect(stored()).toEqual([]);
  });

  it('keeps what two servers on the same file store', async () => {
    const second = Fastify();
    registerFeedbackRoute(second, { file });
    try {
      await post({ description: 'first' });
      await post({ description: 'second' }, 'application/json', second);
    } finally {
      await second.close();
    }
    expect(stored().map((record) => record.description)).toEqual(['first', 'second']);
  });

  it('answers a client past its share of the minute 429, and when it may try again', async () => {
    const limited = Fastify();
    registerFeedbackRoute(limited, { file, limits: { perClientPerMinute: 2, maxStoreBytes: 1024 * 1024 } });
    try {
      const statuses = [];
      for (const description of ['1', '2', '3']) {
        statuses.push((await post({ description }, 'application/json', limited, '10.0.0.1')).statusCode);
      }
      const refused = await post({ description: '4' }, 'application/json', limited, '10.0.0.1');
      const other = await post({ description: 'other' }, 'application/json', limited, '10.0.0.2');

      expect(statuses).toEqual([200, 200, 429]);
      expect(refused.json()).toEqual({ code: 429, msg: '提交过于频繁，请稍后再试' });
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(60);
      expect(other.statusCode).toBe(200);
      expect(stored().map((record) => record.description)).toEqual(['1', '2', 'other']);
    } finally {
      await limited.close();
    }
  });

  it('answers 503 once the store is full, and keeps what it has', async () => {
    const small = Fastify();
    registerFeedbackRoute(small, { file, limits: { perClientPerMinute: 1_000, maxStoreBytes: 32 * 1024 } });
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const postLongest = () => post({ description: '充'.repeat(500) }, 'application/json', small);
      let response = await postLongest();
      for (let posts = 1; response.json().code === 200 && posts < 100; posts++)
        response = await postLongest();
      expect(response.statusCode).toBe(503);
      expect(response.json()).toEqual({ code: 503, msg: '反馈已满，暂时无法接收新的反馈' });
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/feedback\.sqlite has reached its/));
    } finally {
      log.mockRestore();
      await small.close();
    }
    expect(stored().length).toBeGreaterThan(0);
  });
});
