import { connect } from 'node:net';

export type RawExchange = {
  /** Everything the service wrote before it closed the connection. */
  answer: string;
  /** The pieces of the request the service had not taken when it closed the connection. */
  unsent: number;
};

/**
 * Writes a request in `pieces`, one every `gapMs`, until the service closes the connection;
 * answers what it wrote back. A request sent in one piece is a plain raw request.
 */
export function trickle(port: number, pieces: readonly string[], gapMs = 0): Promise<RawExchange> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    let next = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const writeNext = () => {
      if (next >= pieces.length || socket.destroyed) return;
      socket.write(pieces[next++]);
      timer = setTimeout(writeNext, gapMs);
    };
    socket.setEncoding('utf8');
    socket.on('connect', writeNext);
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code !== 'ECONNRESET' && error.code !== 'EPIPE') reject(error);
    });
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ answer, unsent: pieces.length - next });
    });
  });
}

/** The JSON body of a raw HTTP answer. */
export function bodyOf(answer: string): unknown {
  return JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));
}

/** The headers of a raw HTTP answer, by lower-case name. */
export function headersOf(answer: string): Record<string, string> {
  const lines = answer.slice(0, answer.indexOf('\r\n\r\n')).split('\r\n').slice(1);
  return Object.fromEntries(
    lines.map((line) => {
      const colon = line.indexOf(':');
      return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()];
    }),
  );
}
