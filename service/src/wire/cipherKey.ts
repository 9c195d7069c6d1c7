import buildSettingDefaults from '@/config/buildSettingDefaults.json';

const KEY_TEXT = /^[A-Za-z0-9]{16}$/;

/**
 * The protocol key: VOLTARO_CIPHER_KEY, else the default the app is built with, so the service
 * and a web build made in the same environment always agree.
 */
export function cipherKeyFromEnv(env: Record<string, string | undefined>): Buffer {
  const text = env.VOLTARO_CIPHER_KEY || buildSettingDefaults.cipherKey;
  if (!KEY_TEXT.test(text)) {
    // The key itself stays out of the message: it is a secret of the protocol.
    throw new Error('VOLTARO_CIPHER_KEY must be 16 ASCII letters or digits');
  }
  return Buffer.from(text, 'utf8');
}
