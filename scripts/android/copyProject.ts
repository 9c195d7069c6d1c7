import { cpSync, symlinkSync } from 'node:fs';
import path from 'node:path';

/** Top-level folders that are installed or generated, never sources a prebuild reads. */
const notCopied = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  'coverage',
]);

/**
 * Copies the project's sources to `destination`, with a link to the project's node_modules,
 * so a prebuild can write its android/ folder there instead of into the project.
 */
export function copyProject(projectRoot: string, destination: string): void {
  cpSync(projectRoot, destination, {
    recursive: true,
    filter: (source) => path.dirname(source) !== projectRoot || !notCopied.has(path.basename(source)),
  });
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(destination, 'node_modules'), 'dir');
}
