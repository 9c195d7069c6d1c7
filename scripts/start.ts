// npm start's first step: the web build the service will serve, reused when nothing it is made
// from changed. The service itself then runs as a plain script (service/scripts/primaryScript.ts).
import { settingsFromEnv } from '../service/src/settings';
import { buildWebIfChanged } from './buildWeb';

async function buildForService(): Promise<void> {
  const settings = settingsFromEnv(process.env);
  const built = await buildWebIfChanged({ outDir: settings.webRoot, testHooks: false });
  if (!built) console.log(`Web build in ${settings.webRoot} is up to date`);
}

buildForService().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
