// The benchmark's table: each figure next to its baseline from the same run, then one verdict per target.
import type { Spread } from './stats';

export type Figure = {
  label: string;
  /** The app's figure, already formatted with its unit. */
  app: string;
  baseline?: string;
  ratio?: string;
  /** What the target asks, e.g. "≤ 1.0×"; empty for a figure that is only shown. */
  goal: string;
  /** Undefined for a figure without a target. */
  met?: boolean;
};

export type TargetResult = {
  target: string;
  figures: Figure[];
  /** Printed under the target's verdict: what a figure is made of. */
  notes?: string[];
};

export function formatSpread({ min, median, max }: Spread, unit: string, digits = 0): string {
  const show = (value: number) => value.toFixed(digits);
  return `${show(min)} / ${show(median)} / ${show(max)} ${unit}`;
}

export function formatRatio(ratio: number): string {
  return `${ratio.toFixed(2)}×`;
}

/** The app's figure against its baseline as the ratio of their medians; judged when `goal` is given. */
export function ratioFigure(
  label: string,
  app: Spread,
  baseline: Spread,
  { unit, goal, digits = 0 }: { unit: string; goal?: number; digits?: number },
): Figure {
  const ratio = app.median / baseline.median;
  return {
    label,
    app: formatSpread(app, unit, digits),
    baseline: formatSpread(baseline, unit, digits),
    ratio: formatRatio(ratio),
    goal: goal === undefined ? '' : `≤ ${goal.toFixed(1)}×`,
    met: goal === undefined ? undefined : ratio <= goal,
  };
}

/** A target is met when it has at least one figure with a target and every such figure is met. */
export function isMet({ figures }: TargetResult): boolean {
  const judged = figures.filter((figure) => figure.met !== undefined);
  return judged.length > 0 && judged.every((figure) => figure.met);
}

function verdict(result: TargetResult): string {
  if (result.figures.every((figure) => figure.met === undefined)) return 'figures only, no bound to meet';
  return isMet(result) ? 'met' : 'not met';
}

const COLUMNS: { title: string; cell: (figure: Figure) => string }[] = [
  { title: 'figure', cell: (figure) => figure.label },
  { title: 'app min / median / max', cell: (figure) => figure.app },
  { title: 'baseline min / median / max', cell: (figure) => figure.baseline ?? '' },
  { title: 'ratio', cell: (figure) => figure.ratio ?? '' },
  { title: 'target', cell: (figure) => figure.goal },
  { title: '', cell: (figure) => (figure.met === undefined ? '' : figure.met ? 'met' : 'NOT MET') },
];

export function formatReport(results: readonly TargetResult[]): string[] {
  const rows = [
    COLUMNS.map((column) => column.title),
    ...results.flatMap((result) =>
      result.figures.map((figure) => COLUMNS.map((column) => column.cell(figure))),
    ),
  ];
  const widths = COLUMNS.map((_, index) => Math.max(...rows.map((row) => row[index].length)));
  const line = (row: string[]) =>
    row
      .map((cell, index) => cell.padEnd(widths[index]))
      .join('  ')
      .trimEnd();
  return [
    line(rows[0]),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...rows.slice(1).map(line),
    '',
    ...results.flatMap((result) => [
      `${result.target}: ${verdict(result)}`,
      ...(result.notes ?? []).map((note) => `    ${note}`),
    ]),
  ];
}
