import { uuidFromRandomBytes } from './createUuidGenerator.web';

test.each([
  [new Uint8Array(16).fill(0), '00000000-0000-4000-8000-000000000000'],
  [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
])('random bytes become a version 4 UUID text with its variant bits', (bytes, expected) => {
  expect(uuidFromRandomBytes(bytes)).toBe(expected);
});
