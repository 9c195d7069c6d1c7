import { base64Decode } from '@/utils/base64';
import { utf8Decode } from '@/utils/utf8';

import type { AesCbc } from './AesCbc';

/** Base64 and UTF-8 in JavaScript (UTF-8 through TextDecoder where the engine has it): the browser's. */
export const javaScriptCodecs: Pick<AesCbc, 'bytesOfBase64' | 'textOfUtf8'> = {
  bytesOfBase64: base64Decode,
  textOfUtf8: utf8Decode,
};
