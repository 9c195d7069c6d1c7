import type { FastifyInstance } from 'fastify';

import { listen } from './listen';
import { type ServiceSettings, settingsFromEnv } from './settings';

export async function runService(settings: ServiceSettings): Promise<FastifyInstance> {
  const { server, url } = await listen(settings);
  console.log(`Voltaro serving on ${url}`);
  return server;
}

if (require.main === module) {
  runService(settingsFromEnv(process.env)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
