import { readFileSync } from 'node:fs';
import path from 'node:path';

import QRCode from 'qrcode';

import {
  addressOfSvg,
  customerServiceAddress,
  encode,
  layoutFor,
  type Modules,
  QUIET_MODULES,
  readPicture,
} from '../../../../assets-src/mine/customerServiceQr/qrPicture';
import { readQrSymbol } from '../../../../assets-src/mine/customerServiceQr/readQrSymbol';

const repoFile = (file: string) => path.resolve(__dirname, '../../../..', file);

function shippedPicture() {
  const layout = layoutFor(encode(customerServiceAddress).length);
  return {
    layout,
    ...readPicture(readFileSync(repoFile('assets/images/mine/customer_service_qr.png')), layout),
  };
}

test('the shipped picture scans as the configured customer-service address, inside a clean quiet zone', () => {
  expect(customerServiceAddress).toMatch(/^https:\/\//);
  expect(addressOfSvg(readFileSync(repoFile('assets-src/mine/customer_service_qr.svg'), 'utf8'))).toBe(
    customerServiceAddress,
  );
  const { layout, modules, quietZoneClean } = shippedPicture();
  expect(layout.offsetPx).toBeGreaterThanOrEqual(QUIET_MODULES * layout.modulePx);
  expect(quietZoneClean).toBe(true);
  // Function patterns too, which decoding does not look at.
  expect(modules).toEqual(encode(customerServiceAddress));
  expect(readQrSymbol(modules)).toBe(customerServiceAddress);
});

describe('the symbol reader the picture is checked with', () => {
  const symbolOf = (text: string, level: 'L' | 'M' | 'Q' | 'H'): Modules => {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: level });
    return Array.from({ length: modules.size }, (_, row) =>
      Array.from({ length: modules.size }, (_, col) => modules.get(row, col) === 1),
    );
  };

  test.each<[string, 'L' | 'M' | 'Q' | 'H']>([
    ['https://kf.voltaro.example/kfid/kfc0048120v1', 'L'],
    ['客服 https://example.com/联系?id=42', 'H'],
    ['HELLO WORLD 0123456789 MIXED segments', 'Q'],
    // Version 8: two block sizes, alignment patterns on the timing lines, version information.
    ['https://kf.voltaro.example/'.padEnd(150, 'x'), 'M'],
  ])('reads %j at level %s', (text, level) => {
    expect(readQrSymbol(symbolOf(text, level))).toBe(text);
  });

  test('refuses a symbol with one data module flipped', () => {
    const modules = symbolOf(customerServiceAddress, 'M');
    modules[20][20] = !modules[20][20];
    expect(() => readQrSymbol(modules)).toThrow(/error-correction check/);
  });
});
