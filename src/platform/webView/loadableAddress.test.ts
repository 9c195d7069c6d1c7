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
  // An "@" that leaves no user name or password behind names only the host that loads.
  ['http://@policy.example.com/x', undefined, 'http://policy.example.com/x'],
  ['/a//b?next=//evil.example', app, 'http://localhost:8080/a//b?next=//evil.example'],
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
  // User information makes an address read as another site than the one it loads.
  ['http://user:pass@policy.example.com/policy', app],
  ['http://policy.example.com@evil.example/', app],
  ['https://:secret@policy.example.com/', app],
  ['http://localhost%3A8080@evil.example/', app],
  // Protocol-relative addresses, however the parser is made to read them.
  ['//evil.example/policy', app],
  ['//localhost:8080/policy', app],
  ['\\\\evil.example', app],
  ['/\\evil.example', app],
  ['\\/evil.example', app],
  ['/\t/evil.example', app],
  [' \u0000//evil.example', app],
  ['//evil.example', undefined],
])('%j with base %s loads nothing', (address, base) => {
  expect(loadableAddress(address, base)).toBeNull();
});
