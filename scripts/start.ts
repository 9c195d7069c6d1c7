// npm start: the web build (reused when nothing it is made from changed), then the service that
// serves it, in worker processes that are brought back when one dies.
import { runPrimary } from '../service/src/cluster/primary';
import { settingsFromEnv } from '../service/src/settings';
import { buildWebIfChanged } from './buildWeb';

async function start(): Promise<void> {
  const settings = settingsFromEnv(process.env);
  const built = await buildWebIfChanged({ outDir: settings.webRoot, testHooks: false });
  if (!built) console.log(`Web build in ${settings.webRoot} is up to date`);
  await runPrimary(settings);
}

start().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
