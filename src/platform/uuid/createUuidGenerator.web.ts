import type { UuidGenerator } from './UuidGenerator';

/** A version 4 UUID text from 16 random bytes. */
export function uuidFromRandomBytes(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// crypto.randomUUID exists only on secure origins (https, localhost); a demo
// served over plain http on a LAN address still needs device and request ids.
export function createUuidGenerator(): UuidGenerator {
  return {
    randomUUID: () =>
      typeof crypto.randomUUID === 'function'
        ? crypto.randomUUID()
        : uuidFromRandomBytes(crypto.getRandomValues(new Uint8Array(16))),
  };
}
