import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { NO_SNIFF, NO_STORE } from './securityHeaders';
import { failure } from './wire/envelope';

// Protocol faults answer their HTTP status with a plain envelope whose message never repeats
// the request: the app treats any non-2xx answer as a failed call without reading the body.
const STATUS_MESSAGES: Record<number, string> = {
  400: '请求格式错误：请求体不是有效的 JSON',
  404: '资源不存在',
  405: '不支持的请求方法',
  408: '请求超时',
  413: '请求体过大',
  414: '请求地址过长',
  415: '请求格式错误：请以 JSON 发送',
  431: '请求头过大',
  500: '服务器内部错误',
};
const BAD_ADDRESS = '请求地址格式错误';
const BAD_REQUEST = '请求错误';

const messageOf = (status: number) => STATUS_MESSAGES[status] ?? BAD_REQUEST;

/** Faults of a parsed request (a body too large, not JSON) and crashes in a handler. */
export function answerError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const status = clientStatus(error.statusCode) ?? 500;
  if (status === 500) console.error(`${request.method} ${request.url} failed:`, error);
  return reply.code(status).send(failure(status, messageOf(status)));
}

/** The router's faults: an address that does not decode, a path segment over the length limit. */
export function answerFrameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  const status = clientStatus(error.statusCode) ?? 500;
  const message = error.code === 'FST_ERR_BAD_URL' ? BAD_ADDRESS : messageOf(status);
  return reply.code(status).send(failure(status, message));
}

/**
 * Faults before there is a request to answer (an unknown method, a malformed request line,
 * headers too large, a request that took too long to arrive): one envelope, then the
 * connection closes.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status = CLIENT_ERROR_STATUS[error.code ?? ''] ?? 400;
  const body = JSON.stringify(failure(status, status === 400 ? BAD_REQUEST : messageOf(status)));
  const head = [
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
    'Content-Type: application/json; charset=utf-8',
    ...Object.entries({ ...NO_SNIFF, ...NO_STORE }).map(([name, value]) => `${name}: ${value}`),
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Connection: close',
  ];
  socket.end(`${head.join('\r\n')}\r\n\r\n${body}`, () => socket.destroy());
}

const CLIENT_ERROR_STATUS: Record<string, number> = {
  ERR_HTTP_REQUEST_TIMEOUT: 408,
  HPE_HEADER_OVERFLOW: 431,
};

function clientStatus(status: number | undefined): number | undefined {
  return status && status >= 400 && status < 500 ? status : undefined;
}
