import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

const NAMES_ON_PATH = ['chromium', 'chromium-browser'];
const HOW_TO_GET_ONE =
  "Install Debian's Chromium with `apt-get install chromium`, or set CHROMIUM_PATH to a Chromium executable.";

/** The browser journeys drive: CHROMIUM_PATH, else chromium or chromium-browser on PATH. */
export function findChromium(env: Record<string, string | undefined>): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutableFile(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is ${configured}, which is not an executable file. ${HOW_TO_GET_ONE}`);
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of NAMES_ON_PATH) {
    const found = dirs.map((dir) => path.join(dir, name)).find(isExecutableFile);
    if (found) return found;
  }
  throw new Error(`No Chromium found: neither chromium nor chromium-browser is on PATH. ${HOW_TO_GET_ONE}`);
}

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}
