export type LogLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

type LogSink = (level: LogLevel, message: string) => void;

const consoleSink: LogSink = (level, message) => {
  const line = `[${new Date().toISOString()}] ${level.toUpperCase()} ${message}`;
  if (level === 'error' || level === 'fatal') console.error(line);
  else if (level === 'warning') console.warn(line);
  else console.log(line);
};

let sink: LogSink | null = __DEV__ ? consoleSink : null;

/** Format an arbitrary value for a log line: texts as they are, everything else as JSON. */
export function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function write(level: LogLevel, message: unknown): void {
  sink?.(level, logText(message));
}

/** App-wide console logger; writes nothing in release builds. */
export const logger = {
  /** Whether lines go anywhere: callers skip building costly log text when they do not. */
  enabled: (): boolean => sink !== null,
  d: (message: unknown) => write('debug', message),
  i: (message: unknown) => write('info', message),
  w: (message: unknown) => write('warning', message),
  e: (message: unknown) => write('error', message),
  f: (message: unknown) => write('fatal', message),
};

/** Redirect log output; tests use it to read what was logged. Null silences logging. */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}
