import { createUuidGenerator } from './createUuidGenerator';
import type { UuidGenerator } from './UuidGenerator';

/** Holder of the platform's UUID generator; tests replace `instance`. */
export class UuidGeneratorPlatform {
  static instance: UuidGenerator = createUuidGenerator();
}
