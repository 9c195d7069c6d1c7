import { oneDecimal, shortestAmountText } from './chargeAmounts';

describe('amounts with one decimal', () => {
  // Halves as the user entered them, including those a double stores just below the half.
  test.each([
    [0, '0.0'],
    [undefined, '0.0'],
    [100, '100.0'],
    [12.3, '12.3'],
    [0.05, '0.1'],
    [0.15, '0.2'],
    [0.25, '0.3'],
    [1.15, '1.2'],
    [2.45, '2.5'],
    [1.04999, '1.0'],
    [-0.15, '-0.2'],
    [-0.04, '0.0'],
    [0.1 + 0.2, '0.3'],
    [999999.95, '1000000.0'],
  ])('%p is written %p', (value, text) => {
    expect(oneDecimal(value)).toBe(text);
  });

  test.each([
    [35, '35.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [undefined, '0'],
  ])('the delete question writes %p as %p', (value, text) => {
    expect(shortestAmountText(value)).toBe(text);
  });
});
