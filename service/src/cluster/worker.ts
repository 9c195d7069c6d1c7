// One worker process of the service: serves on the port the primary shares, says so, and
// closes its connections cleanly when told to stop.
import { listen } from '../listen';
import { settingsFromEnv } from '../settings';
import type { ListeningMessage, PortInUseMessage } from './workerMessages';

async function serve(): Promise<void> {
  const { server, url } = await listen(settingsFromEnv(process.env));
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const listening: ListeningMessage = { kind: 'listening', url };
  process.send?.(listening);
}

// Every worker meets a taken port at once: the primary says so once, instead of each of them.
function isPortInUse(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';
}

serve().catch((error: unknown) => {
  if (isPortInUse(error) && process.send) {
    const portInUse: PortInUseMessage = { kind: 'port in use', port: settingsFromEnv(process.env).port };
    // Exits once the message is out: an exit at once could drop it.
    process.send(portInUse, () => process.exit(1));
    return;
  }
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
