import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { listen, type ListenOptions } from './listen';

const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', '..', 'dist');

export function settingsFromEnv(env: Record<string, string | undefined>): ListenOptions {
  return {
    host: env.HOST || '127.0.0.1',
    port: parsePort(env.PORT),
    webRoot: env.WEB_ROOT ? path.resolve(env.WEB_ROOT) : DEFAULT_WEB_ROOT,
  };
}

function parsePort(value: string | undefined): number {
  if (!value) return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${value}"`);
  }
  return port;
}

export async function runService(settings: ListenOptions): Promise<FastifyInstance> {
  if (!existsSync(path.join(settings.webRoot, 'index.html'))) {
    throw new Error(`No web build in ${settings.webRoot}: run \`npm run build:web\` or \`npm start\``);
  }
  const { server, url } = await listen(settings);
  console.log(`Voltaro serving on ${url}`);
  return server;
}

async function main(): Promise<void> {
  await runService(settingsFromEnv(process.env));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
