import { AxiosError } from 'axios';

import { requestErrorText } from './requestErrorText';

const noNetwork = '网络异常，请稍后重试';

function socketError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

test.each([
  [
    'the phone without a network',
    new Error(
      'SocketException: Failed host lookup (OS Error: No address associated with hostname, errno = 7)',
    ),
    noNetwork,
  ],
  ['a browser that got no answer', new AxiosError('Network Error', AxiosError.ERR_NETWORK), noNetwork],
  ['React Native networking without a network', new TypeError('Network request failed'), noNetwork],
  ['a refused connection', new AxiosError('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED'), noNetwork],
  ['a reset connection', socketError('ECONNRESET', 'socket hang up'), noNetwork],
  ['a name that does not resolve', socketError('ENOTFOUND', 'getaddrinfo ENOTFOUND api.example'), noNetwork],
  [
    'a resolver that cannot be reached',
    socketError('EAI_AGAIN', 'getaddrinfo EAI_AGAIN api.example'),
    noNetwork,
  ],
  ['a time-out', new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED), noNetwork],
  [
    'an answer with an error status',
    new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE),
    'Request failed with status code 500',
  ],
  ['an answer that cannot be read', new TypeError('"code" must be an integer'), '"code" must be an integer'],
  ['a thrown text', 'something else', 'something else'],
])('%s', (_case, error, text) => {
  expect(requestErrorText(error)).toBe(text);
});
