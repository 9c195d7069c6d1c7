import { loadableAddress } from './loadableAddress';

const app = 'http://localhost:8080/main';

test.each([
  [
    'https://policy.example.com/policy?appId=812&aliasCode=004',
    undefined,
    'https://policy.example.com/policy?appId=812&aliasCode=004',
  ],
  ['HTTP://Policy.Example.com', undefined, 'http://policy.example.com/'],
  ['/service?appId=812&aliasCode=004', app, 'http://localhost:8080/service?appId=812&aliasCode=004'],
  ['  https://a.example/x  ', undefined, 'https://a.example/x'],
])('%s loads as %s', (address, base, loads) => {
  expect(loadableAddress(address, base)).toBe(loads);
});

test.each([
  ['javascript:alert(document.cookie)', app],
  // The parser drops tabs and line breaks, so these are the same script address.
  [' java\nscript:alert(1)', app],
  ['JavaScript:alert(1)', app],
  ['file:///data/data/com.tovu.charge/shared_prefs/a.xml', app],
  ['intent://scan/#Intent;scheme=zxing;end', app],
  ['data:text/html,<script>alert(1)</script>', app],
  ['blob:http://localhost:8080/1', app],
  ['', app],
  ['   ', app],
  ['http://[::1', app],
  // A phone has nothing to resolve a relative address against.
  ['/policy?appId=812', undefined],
])('%j with base %s loads nothing', (address, base) => {
  expect(loadableAddress(address, base)).toBeNull();
});
