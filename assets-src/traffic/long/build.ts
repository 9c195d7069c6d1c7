// Writes the long traffic pictures' SVG sources and renders them: npx tsx assets-src/traffic/long/build.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { OUTPUT_ROOT, renderSources, SOURCE_ROOT } from '../../../scripts/renderImages';
import { drawPoliceGestures } from './policeGestures';
import { drawSignalLights } from './signalLights';
import { drawVehicleDiagram } from './vehicleDiagram';
import { drawWarningSigns } from './warningSigns';

const pictures: [name: string, draw: () => string][] = [
  ['signal_light_long', drawSignalLights],
  ['warning _sign_long', drawWarningSigns],
  ['gesture_collection_long', drawPoliceGestures],
  ['vehicle_diagram_long', drawVehicleDiagram],
];

const sources = pictures.map(([name, draw]) => {
  const svgPath = path.join(SOURCE_ROOT, 'traffic', `${name}.svg`);
  writeFileSync(svgPath, draw());
  return { svgPath, pngPath: path.join(OUTPUT_ROOT, 'traffic', `${name}.png`) };
});
renderSources(sources);
console.log(`Built ${sources.map((source) => path.basename(source.svgPath)).join(', ')}`);
