import { oneDecimal } from '../chargeRecord/chargeAmounts';
import { shownChargeMode } from '../chargeRecord/chargeModes';
import type { ChargeStatistics, Fen, SpendGroup } from '../database/ChargeStatisticsDao';

export type MonthBar = {
  /** "yyyy-MM". */
  month: string;
  /** "3月". */
  label: string;
  yuan: number;
  spendText: string;
  count: number;
  isCurrent: boolean;
};

export type SpendLine = {
  /** The plate or the mode label as shown. */
  name: string;
  count: number;
  spendText: string;
  /** Part of the money spent in all, 0 to 1; 0 when nothing was spent. */
  share: number;
};

/** What the statistics screen shows, made from the grouped figures. */
export type StatisticsView = {
  months: MonthBar[];
  /** "2025年3月 – 2026年2月". */
  monthRange: string;
  current: MonthBar;
  totalText: string;
  count: number;
  /** Spend per charge of the charges with a readable amount; "--" when there is none. */
  averageText: string;
  cars: SpendLine[];
  modes: SpendLine[];
  /** Charges whose stored amount could not be read, left out of the money. */
  unpricedCount: number;
};

export const noPlateName = '未填写车牌';
export const noModeName = '未填写模式';

const yuanText = (fen: Fen) => oneDecimal(fen / 100);
const monthNumber = (month: string) => Number(month.slice(5, 7));
const monthLongName = (month: string) => `${month.slice(0, 4)}年${monthNumber(month)}月`;

/** Groups shown under one name are one line: an empty and a missing plate, an earlier and a current mode label. */
function spendLines<T extends SpendGroup>(
  groups: readonly T[],
  nameOf: (group: T) => string,
  totalFen: Fen,
): SpendLine[] {
  const merged = new Map<string, SpendGroup>();
  for (const group of groups) {
    const name = nameOf(group);
    const sum = merged.get(name) ?? { count: 0, pricedCount: 0, fen: 0 };
    merged.set(name, {
      count: sum.count + group.count,
      pricedCount: sum.pricedCount + group.pricedCount,
      fen: sum.fen + group.fen,
    });
  }
  return [...merged]
    .sort(([, a], [, b]) => b.fen - a.fen || b.count - a.count)
    .map(([name, { count, fen }]) => ({
      name,
      count,
      spendText: yuanText(fen),
      share: totalFen > 0 ? fen / totalFen : 0,
    }));
}

const plateName = ({ plate }: { plate: string | null }) => (plate ? plate : noPlateName);
const modeName = ({ mode }: { mode: string | null }) => (mode ? shownChargeMode(mode) : noModeName);

export function statisticsView(statistics: ChargeStatistics): StatisticsView {
  const { overall } = statistics;
  const months = statistics.months.map((group, index, all) => ({
    month: group.month,
    label: `${monthNumber(group.month)}月`,
    yuan: group.fen / 100,
    spendText: yuanText(group.fen),
    count: group.count,
    isCurrent: index === all.length - 1,
  }));
  return {
    months,
    monthRange: `${monthLongName(months[0].month)} – ${monthLongName(months.at(-1)!.month)}`,
    current: months.at(-1)!,
    totalText: yuanText(overall.fen),
    count: overall.count,
    averageText: overall.pricedCount > 0 ? yuanText(Math.round(overall.fen / overall.pricedCount)) : '--',
    cars: spendLines(statistics.cars, plateName, overall.fen),
    modes: spendLines(statistics.modes, modeName, overall.fen),
    unpricedCount: overall.count - overall.pricedCount,
  };
}
