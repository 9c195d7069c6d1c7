import { axisStep } from './MonthSpendChart';

describe('the value axis of the month chart', () => {
  // Four sections: the top must clear the highest bar with room for its figure, in round steps.
  test.each([
    [0, 5],
    [12.4, 5],
    [69.3, 20],
    [100, 30],
    [999.9, 300],
    [4000, 1500],
  ])('a highest month of %p yuan gives steps of %p', (highest, step) => {
    expect(axisStep(highest)).toBe(step);
    expect(4 * axisStep(highest)).toBeGreaterThanOrEqual(highest * 1.15);
  });
});
