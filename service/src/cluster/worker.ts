// One worker process of the service: serves on the port the primary shares, says so, and
// closes its connections cleanly when told to stop.
import { listen } from '../listen';
import { settingsFromEnv } from '../settings';
import type { ListeningMessage } from './workerMessages';

async function serve(): Promise<void> {
  const { server, url } = await listen(settingsFromEnv(process.env));
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const listening: ListeningMessage = { kind: 'listening', url };
  process.send?.(listening);
}

serve().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
