/** What a worker tells the primary: it serves on `url`. */
export type ListeningMessage = { kind: 'listening'; url: string };

export function isListeningMessage(message: unknown): message is ListeningMessage {
  return (
    typeof message === 'object' &&
    message !== null &&
    (message as ListeningMessage).kind === 'listening' &&
    typeof (message as ListeningMessage).url === 'string'
  );
}
