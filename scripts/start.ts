// npm start: a fresh web build, then the service that serves it.
import { runService } from '../service/src/main';
import { settingsFromEnv } from '../service/src/settings';
import { buildWeb } from './buildWeb';

async function start(): Promise<void> {
  const settings = settingsFromEnv(process.env);
  await buildWeb({ outDir: settings.webRoot, testHooks: false });
  await runService(settings);
}

start().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
