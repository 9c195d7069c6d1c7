/**
 * The app's own decryption and decoding of a service answer, timed against
 * Node's native AES on the same message.
 */
import { createDecipheriv } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import buildSettingDefaults from '../src/config/buildSettingDefaults.json';
import { decryptText } from '../src/network/aes/aesCipher';

export interface CipherBenchResult {
  appMicrosPerOp: number;
  nativeMicrosPerOp: number;
}

function timePerOp(run: () => unknown, minMs = 1000): number {
  for (let i = 0; i < 20; i += 1) run();
  let ops = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    run();
    ops += 1;
    elapsed = performance.now() - start;
  }
  return (elapsed * 1000) / ops;
}

export async function runCipherBench(
  encryptedAnswer: string,
  key = buildSettingDefaults.cipherKey,
): Promise<CipherBenchResult> {
  const keyBytes = Buffer.from(key, 'utf8');
  const native = () => {
    const decipher = createDecipheriv('aes-128-cbc', keyBytes, keyBytes);
    const text = Buffer.concat([decipher.update(encryptedAnswer, 'base64'), decipher.final()]).toString(
      'utf8',
    );
    return JSON.parse(text);
  };
  const app = () => JSON.parse(decryptText(encryptedAnswer, key));
  const expected = JSON.stringify(native());
  if (JSON.stringify(app()) !== expected) throw new Error('The app and Node decrypt the answer differently');
  return { appMicrosPerOp: timePerOp(app), nativeMicrosPerOp: timePerOp(native) };
}
