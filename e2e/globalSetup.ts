import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildWebIfChanged } from '../scripts/buildWeb';
import { findChromium } from './support/findChromium';
import { E2E_WEB_ROOT } from './support/paths';

export default async function globalSetup(): Promise<void> {
  // Fail in a second, not after the build, when there is no browser to drive.
  findChromium(process.env);
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(E2E_WEB_ROOT, 'index.html'))) {
    console.log(`\nE2E_SKIP_BUILD=1: journeys run against the existing ${E2E_WEB_ROOT}`);
    return;
  }
  const built = await buildWebIfChanged({ outDir: E2E_WEB_ROOT, testHooks: true });
  if (!built) console.log(`\nJourneys run against ${E2E_WEB_ROOT}: nothing it is built from changed`);
}
