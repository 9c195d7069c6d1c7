const noNetworkText = '网络异常，请稍后重试';

/** Transport failures the user can only meet by waiting for the network: no route, no answer, no name. */
const unreachableCodes = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

const unreachablePatterns = [
  // The phone's resolver without a network ("No address associated with hostname, errno = 7").
  /errno = 7/,
  // What browsers and React Native's networking report when a request never got an answer.
  /Network Error/i,
  /Network request failed/i,
];

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The text a user sees for a failed service call. */
export function requestErrorText(error: unknown): string {
  const message = messageOf(error);
  // Axios errors and Node's socket errors carry the cause as `code`.
  const code = (error as { code?: unknown } | null | undefined)?.code;
  if (typeof code === 'string' && unreachableCodes.has(code)) return noNetworkText;
  if (unreachablePatterns.some((pattern) => pattern.test(message))) return noNetworkText;
  return message;
}
