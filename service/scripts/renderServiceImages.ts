// Renders the pictures the service serves: service/assets-src/<folder>/<name>.svg to
// service/assets/<folder>/<name>.png at 2x the design size.
import path from 'node:path';

import { type ImageSource, listFolder, renderSources } from '../../scripts/renderImages';

export const SERVICE_SCALE = 2;

const serviceRoot = path.resolve(__dirname, '..');
const SOURCE_ROOT = path.join(serviceRoot, 'assets-src');
export const SERVICE_OUTPUT_ROOT = path.join(serviceRoot, 'assets');

export const SERVICE_IMAGE_FOLDERS = ['lamps', 'photos'] as const;
export type ServiceImageFolder = (typeof SERVICE_IMAGE_FOLDERS)[number];

export function serviceOutputDir(folder: ServiceImageFolder): string {
  return path.join(SERVICE_OUTPUT_ROOT, folder);
}

export function listServiceSources(folder: ServiceImageFolder): ImageSource[] {
  return listFolder(path.join(SOURCE_ROOT, folder), serviceOutputDir(folder));
}

function main() {
  for (const folder of SERVICE_IMAGE_FOLDERS) {
    const sources = listServiceSources(folder);
    renderSources(sources, SERVICE_SCALE);
    console.log(
      `Rendered ${sources.length} pictures into ${path.relative(process.cwd(), serviceOutputDir(folder))}`,
    );
  }
}

if (require.main === module) {
  main();
}
