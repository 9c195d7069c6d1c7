import { createUuidGenerator } from './createUuidGenerator';

/** Source of random identifiers. */
export interface UuidGenerator {
  /** A random UUID version 4 in its 36-character text form. */
  randomUUID(): string;
}

/** Holder of the platform's UUID generator; tests replace `instance`. */
export class UuidGeneratorPlatform {
  static instance: UuidGenerator = createUuidGenerator();
}
