import * as Crypto from 'expo-crypto';

import type { UuidGenerator } from './UuidGenerator';

export function createUuidGenerator(): UuidGenerator {
  return { randomUUID: () => Crypto.randomUUID() };
}
