// npm start: the web build (reused when nothing it is made from changed), then the service that serves it.
import { runService } from '../service/src/main';
import { settingsFromEnv } from '../service/src/settings';
import { buildWebIfChanged } from './buildWeb';

async function start(): Promise<void> {
  const settings = settingsFromEnv(process.env);
  const built = await buildWebIfChanged({ outDir: settings.webRoot, testHooks: false });
  if (!built) console.log(`Web build in ${settings.webRoot} is up to date`);
  await runService(settings);
}

start().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
