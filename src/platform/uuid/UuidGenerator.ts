/** Source of random identifiers. */
export interface UuidGenerator {
  /** A random UUID version 4 in its 36-character text form. */
  randomUUID(): string;
}
