// Metro's web export puts every module that two lazily loaded bundles share into one
// "__common" bundle and loads it with the start scripts, although nothing before the first
// lazy bundle that uses it needs it. This step takes it out of the page's scripts and names it
// in a meta tag instead, with the lazy bundles that use it; the app loads it together with the
// first of them (platform/bundleLoading). The page preloads none of them: a preload shares the link
// with the start scripts, so over a slow one the splash would draw later, and the main frame's
// bundles, asked for once it has drawn, arrive within its 400 ms wait.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  sharedBundleMetaName,
  sharedBundleUsersMetaName,
} from '../src/platform/bundleLoading/sharedBundleMeta';

const SCRIPTS_DIR = '_expo/static/js/web';
const SHARED_SCRIPT_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
// The end of a module definition in an exported bundle: `},<id>,[<dependency ids>]`.
const MODULE_DEFINITION_END = /\},(\d+),\[([\d,]*)\]/g;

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
  const startScripts = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]);
  const users = bundlesUsing(path.join(outDir, SCRIPTS_DIR), [path.basename(src), ...startScripts]);
  const meta =
    `<meta name="${sharedBundleMetaName}" content="${src}">` +
    `<meta name="${sharedBundleUsersMetaName}" content="${users.join(' ')}">`;
  writeFileSync(indexFile, html.replace(tag[0], '').replace('</head>', `${meta}</head>`));
  return src;
}

type Definitions = { defined: Set<number>; dependencies: Set<number> };

function definitionsIn(code: string): Definitions {
  const found: Definitions = { defined: new Set(), dependencies: new Set() };
  for (const [, id, dependencies] of code.matchAll(MODULE_DEFINITION_END)) {
    found.defined.add(Number(id));
    for (const dependency of dependencies.split(',').filter(Boolean))
      found.dependencies.add(Number(dependency));
  }
  return found;
}

/**
 * The lazy bundles (file names) with a module that depends on one of the shared bundle's; the
 * start scripts are not lazy. A bundle in which no definition can be read counts as using it:
 * waiting once too often costs only time.
 */
function bundlesUsing(dir: string, [sharedFile, ...startScripts]: string[]): string[] {
  const shared = definitionsIn(readFileSync(path.join(dir, sharedFile), 'utf8')).defined;
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js') && name !== sharedFile && !startScripts.includes(name))
    .filter((name) => {
      const { defined, dependencies } = definitionsIn(readFileSync(path.join(dir, name), 'utf8'));
      return defined.size === 0 || [...dependencies].some((dependency) => shared.has(dependency));
    })
    .sort();
}

function hasSharedBundle(outDir: string): boolean {
  const dir = path.join(outDir, SCRIPTS_DIR);
  return existsSync(dir) && readdirSync(dir).some((name) => /^__common-.*\.js$/.test(name));
}
