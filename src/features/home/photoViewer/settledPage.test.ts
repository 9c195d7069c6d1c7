import { settledPage } from './settledPage';

const pageWidth = 375;

test.each([
  ['a short slow drag springs back', 2, -60, 0, 2],
  ['a long drag to the left shows the next page', 2, -120, 0, 3],
  ['a long drag to the right shows the previous page', 2, 120, 0, 1],
  ['a quick short flick to the left turns the page', 2, -20, -0.8, 3],
  ['a flick back against a long drag goes the flick’s way', 2, -200, 0.8, 1],
  ['no drag at all stays', 0, 0, 0, 0],
])('%s', (_what, shown, dx, vx, settled) => {
  expect(settledPage(shown, dx, vx, pageWidth)).toBe(settled);
});
