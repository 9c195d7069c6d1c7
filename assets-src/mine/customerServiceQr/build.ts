// Writes the customer-service QR picture's source (../customer_service_qr.svg) from the address in
// customerService.json, renders it and reads the render back (modules and text): npx tsx assets-src/mine/customerServiceQr/build.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { listFolder, OUTPUT_ROOT, renderSources, SOURCE_ROOT } from '../../../scripts/renderImages';
import { customerServiceAddress, encode, layoutFor, qrSvg, readPicture } from './qrPicture';
import { readQrSymbol } from './readQrSymbol';

const NAME = 'customer_service_qr';

function main() {
  const sourceDir = path.join(SOURCE_ROOT, 'mine');
  writeFileSync(path.join(sourceDir, `${NAME}.svg`), qrSvg(customerServiceAddress));
  const source = listFolder(sourceDir, path.join(OUTPUT_ROOT, 'mine')).filter(({ svgPath }) =>
    svgPath.endsWith(`${NAME}.svg`),
  );
  renderSources(source);

  // A picture that does not read back as the symbol would be shipped unscannable.
  const expected = encode(customerServiceAddress);
  const drawn = readPicture(readFileSync(source[0].pngPath), layoutFor(expected.length));
  const sameModules = JSON.stringify(drawn.modules) === JSON.stringify(expected);
  if (!sameModules || !drawn.quietZoneClean || readQrSymbol(drawn.modules) !== customerServiceAddress) {
    throw new Error(`${source[0].pngPath} does not read back as the QR symbol of ${customerServiceAddress}`);
  }
  console.log(`${NAME}.png: ${expected.length} modules for ${customerServiceAddress}`);
}

main();
