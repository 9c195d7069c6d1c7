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

/** True when the call got no answer at all: no network, no route, no name, or a time-out. */
export function isUnreachableError(error: unknown): boolean {
  // Axios errors and Node's socket errors carry the cause as `code`.
  const code = (error as { code?: unknown } | null | undefined)?.code;
  if (typeof code === 'string' && unreachableCodes.has(code)) return true;
  const message = messageOf(error);
  return unreachablePatterns.some((pattern) => pattern.test(message));
}

/** The text a user sees for a failed service call. */
export function requestErrorText(error: unknown): string {
  return isUnreachableError(error) ? noNetworkText : messageOf(error);
}
