import { joinAddress } from './joinAddress';

test.each([
  ['https://api.example.com', '/api/app/feedback', 'https://api.example.com/api/app/feedback'],
  ['https://api.example.com/', '/api/app/feedback', 'https://api.example.com/api/app/feedback'],
  ['https://api.example.com', 'api/app/feedback', 'https://api.example.com/api/app/feedback'],
  ['https://api.example.com/', 'api/app/feedback', 'https://api.example.com/api/app/feedback'],
  ['https://api.example.com//', '//api/app/feedback', 'https://api.example.com/api/app/feedback'],
  // A base with a path of its own keeps it.
  [
    'http://10.0.2.2:8080/business/',
    '/api/app/getAppExtraInfo',
    'http://10.0.2.2:8080/business/api/app/getAppExtraInfo',
  ],
  // The app's own origin.
  ['', '/policy?appId=812&aliasCode=004', '/policy?appId=812&aliasCode=004'],
  ['', 'map/base.json', '/map/base.json'],
  ['/', '/api/app/feedback', '/api/app/feedback'],
  // What follows the path's start is left as it is.
  ['https://h.example', '/a//b/?next=/c/', 'https://h.example/a//b/?next=/c/'],
])('%j and %j give %j', (base, path, joined) => {
  expect(joinAddress(base, path)).toBe(joined);
});
