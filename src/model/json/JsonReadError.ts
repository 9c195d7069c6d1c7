export type JsonPath = readonly (string | number)[];

/** A decoded JSON value that does not fit the record read from it; the message begins with where it sits ("$.tel: …"). */
export class JsonReadError extends TypeError {
  readonly path: JsonPath;
  readonly problem: string;

  constructor(path: JsonPath, problem: string) {
    super(`${formatPath(path)}: ${problem}`);
    this.name = 'JsonReadError';
    this.path = path;
    this.problem = problem;
  }

  /** The same fault as seen from the object or list that holds it under `key`. */
  under(key: string | number): JsonReadError {
    return new JsonReadError([key, ...this.path], this.problem);
  }
}

/** Runs `read` on the value under `key`, so that a fault inside it names the key in its path. */
export function within<T>(key: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof JsonReadError ? error.under(key) : error;
  }
}

function formatPath(path: JsonPath): string {
  return `$${path.map((key) => (typeof key === 'number' ? `[${key}]` : `.${key}`)).join('')}`;
}
