/** What a worker tells the primary: it serves on `url`. */
export type ListeningMessage = { kind: 'listening'; url: string };

/** What a worker tells the primary instead: another program holds the port it was to serve on. */
export type PortInUseMessage = { kind: 'port in use'; port: number };

export function isListeningMessage(message: unknown): message is ListeningMessage {
  return (
    typeof message === 'object' &&
    message !== null &&
    (message as ListeningMessage).kind === 'listening' &&
    typeof (message as ListeningMessage).url === 'string'
  );
}

export function isPortInUseMessage(message: unknown): message is PortInUseMessage {
  return (
    typeof message === 'object' &&
    message !== null &&
    (message as PortInUseMessage).kind === 'port in use' &&
    typeof (message as PortInUseMessage).port === 'number'
  );
}

/** The one line the service stops with when its port is taken. */
export function portInUseLine(port: number): string {
  return `Port ${port} is already in use by another program: stop it, or choose another port with PORT (e.g. PORT=0 npm start picks a free one).`;
}
