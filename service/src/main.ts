import type { FastifyInstance } from 'fastify';

import { runPrimary } from './cluster/primary';
import { type ServiceSettings, settingsFromEnv } from './settings';

/** The service in this process, for the development script: one process, no restarts. */
export async function runService(settings: ServiceSettings): Promise<FastifyInstance> {
  // Loaded here, so the primary of `npm run service`, which serves nothing itself, starts without it.
  const { listen } = await import('./listen');
  const { server, url } = await listen(settings);
  console.log(`Voltaro serving on ${url}`);
  return server;
}

// npm run service: worker processes under a primary that brings back any that dies.
if (require.main === module) {
  runPrimary(settingsFromEnv(process.env)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
