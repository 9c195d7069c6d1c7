// Metro's web export puts every module that two lazily loaded bundles share into one
// "__common" bundle and loads it with the start scripts, although nothing before the first
// lazy bundle needs it. This step takes it out of the page's scripts and names it in a meta
// tag instead; the app loads it together with the first lazy bundle (platform/bundleLoading).
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { sharedBundleMetaName } from '../src/platform/bundleLoading/sharedBundleMeta';

const SCRIPTS_DIR = '_expo/static/js/web';
const SHARED_SCRIPT_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites the build's index.html; answers the shared bundle's address, or null when the build has none. */
export function deferSharedChunk(outDir: string): string | null {
  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const tag = SHARED_SCRIPT_TAG.exec(html);
  if (!tag) {
    if (hasSharedBundle(outDir))
      throw new Error('The web build has a shared bundle but index.html loads it in an unknown way');
    return null;
  }
  const src = tag[1];
  const meta = `<meta name="${sharedBundleMetaName}" content="${src}">`;
  writeFileSync(indexFile, html.replace(tag[0], '').replace('</head>', `${meta}</head>`));
  return src;
}

function hasSharedBundle(outDir: string): boolean {
  const dir = path.join(outDir, SCRIPTS_DIR);
  return existsSync(dir) && readdirSync(dir).some((name) => /^__common-.*\.js$/.test(name));
}
