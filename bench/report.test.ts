/*
 * Pins the arithmetic and the verdicts of the bench table with small hand-checked samples. Spreads
 * built by spreadOf feed ratioFigure, whose figures then go through formatReport, so the later
 * cases also depend on the statistics checked first.
 */
import { formatReport, ratioFigure } from './report';
import { longFrameShare, spreadOf } from './stats';

describe('bench statistics', () => {
  it.each([
    [[5], { min: 5, median: 5, max: 5 }],
    [[9, 1, 5], { min: 1, median: 5, max: 9 }],
    [[4, 1, 3, 2], { min: 1, median: 2.5, max: 4 }],
  ])('summarises %j unsorted runs', (values, spread) => {
    expect(spreadOf(values)).toEqual(spread);
  });

  it('counts only frames longer than the limit', () => {
    // Only 33 exceeds 32, one frame of four; the frame of exactly 32 is not long.
    expect(longFrameShare([16, 32, 33, 17], 32)).toBe(0.25);
  });

  it('refuses to summarise nothing', () => {
    expect(() => spreadOf([])).toThrow();
    expect(() => longFrameShare([], 32)).toThrow();
  });
});

describe('bench report', () => {
  const app = spreadOf([300, 310, 900]);
  const baseline = spreadOf([100, 150, 160]);

  it('judges the ratio of the medians, a ratio equal to the goal meeting it', () => {
    // The medians are 310 and 150, and 310 / 150 = 2.067 is over 2.0; the outlier 900 plays no
    // part.
    expect(ratioFigure('paint', app, baseline, { unit: 'ms', goal: 2.0 })).toMatchObject({
      ratio: '2.07×',
      met: false,
    });
    expect(ratioFigure('paint', spreadOf([300]), spreadOf([150]), { unit: 'ms', goal: 2.0 }).met).toBe(true);
  });

  it('fails a target when any judged figure fails, and judges none without a bound', () => {
    const met = ratioFigure('a', baseline, baseline, { unit: 'ms', goal: 1.0 });
    const failed = ratioFigure('b', app, baseline, { unit: 'ms', goal: 1.0 });
    const shown = ratioFigure('c', app, baseline, { unit: 'ms' });
    // Verdicts come last in the report, one line per target when there are no notes, so the final
    // three lines are exactly these.
    const verdicts = formatReport([
      { target: '1 mixed', figures: [met, shown, failed] },
      { target: '2 passing', figures: [met, shown] },
      { target: '3 shown', figures: [shown] },
    ]).slice(-3);
    expect(verdicts).toEqual([
      '1 mixed: not met',
      '2 passing: met',
      '3 shown: figures only, no bound to meet',
    ]);
  });
});
