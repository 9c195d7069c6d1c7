// A double's digits beyond the 15th are binary noise (1.15 is stored as 1.1499999999999999…);
// rounding happens on the value the user entered, not on that noise.
const significantDigits = 15;

/** Tenths of `value`, an exact half away from zero: 0.05 → 0.1, 1.15 → 1.2, −0.25 → −0.3. */
function roundedTenths(value: number): number {
  const tenths = Number((Math.abs(value) * 10).toPrecision(significantDigits));
  return Math.sign(value) * Math.floor(tenths + 0.5);
}

/** An amount as the screens write it: one decimal, 0.0 for nothing. */
export function oneDecimal(value: number | undefined): string {
  const tenths = roundedTenths(value ?? 0);
  // −0 would be written "-0.0".
  return tenths === 0 ? '0.0' : (tenths / 10).toFixed(1);
}

/** The amount's shortest text, always with a point (35.0, not 35); 0 for no amount. */
export function shortestAmountText(value: number | undefined): string {
  if (value === undefined) return '0';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
