import { newWebPageTag } from './webPageTag';

test.each([
  [0, '0'],
  [0.5, '4999'],
  [0.99999999, '9998'],
])('a random draw of %d gives the tag "%s"', (draw, tag) => {
  expect(newWebPageTag(() => draw)).toBe(tag);
});
