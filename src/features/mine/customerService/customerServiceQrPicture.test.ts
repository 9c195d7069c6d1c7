import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  addressOfSvg,
  customerServiceAddress,
  encode,
  layoutFor,
  QUIET_MODULES,
  readPicture,
} from '../../../../assets-src/mine/customerServiceQr/qrPicture';

const repoFile = (file: string) => path.resolve(__dirname, '../../../..', file);

// No QR decoder is installed: the shipped picture is read back module by module and compared
// with the symbol the encoder makes for the configured address.
test('the shipped picture is the QR symbol of the configured customer-service address, with its quiet zone', () => {
  expect(customerServiceAddress).toMatch(/^https:\/\//);
  expect(addressOfSvg(readFileSync(repoFile('assets-src/mine/customer_service_qr.svg'), 'utf8'))).toBe(
    customerServiceAddress,
  );
  const expected = encode(customerServiceAddress);
  const layout = layoutFor(expected.length);
  expect(layout.offsetPx).toBeGreaterThanOrEqual(QUIET_MODULES * layout.modulePx);

  const drawn = readPicture(readFileSync(repoFile('assets/images/mine/customer_service_qr.png')), layout);
  expect(drawn.quietZoneClean).toBe(true);
  expect(drawn.modules).toEqual(expected);
});
