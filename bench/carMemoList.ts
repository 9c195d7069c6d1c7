/**
 * The memo list from the tap on its tile to its first rows drawn with the count of every memo,
 * holding 10,000 memos, against the same screen holding 10 in the same run, judged by the ratio.
 * The memos are written beforehand through a test-hook build on the same origin (seededGarage.ts).
 */
import { assertStayedLocal, type BrowserBench, buildTestHooksApp } from './browserBench';
import type { TargetResult } from './report';
import {
  alternatingOpenings,
  closeProfile,
  GARAGE_RUNS,
  GARAGE_SIZES,
  LIST_OPENING_GOAL,
  listOpeningFigures,
  ON_DISK_NOTE,
  seededPair,
  type SeededProfile,
  seededProfile,
} from './seededGarage';

type SeedingHooks = {
  __voltaroTestHooks?: {
    garageMemos: { addMany(count: number, title: string, content: string): Promise<void> };
  };
};

type Memos = SeededProfile & { size: number };

/** A profile whose origin holds `size` memos, now served the benchmark's build. */
async function seededMemos(bench: BrowserBench, size: number): Promise<Memos> {
  const profile = await seededProfile(bench, (page) =>
    page.evaluate(async (count) => {
      const hooks = (globalThis as SeedingHooks).__voltaroTestHooks!;
      await hooks.garageMemos.addMany(count, '备忘', '每一万公里保养一次，检查轮胎与刹车');
    }, size),
  );
  return { ...profile, size };
}

const screenOf = (size: number) => ({
  tileTestId: 'car-tile-memo',
  rowTestId: 'car-memo-item',
  figure: `${size}条`,
});

export async function measureCarMemoList(bench: BrowserBench): Promise<TargetResult> {
  await buildTestHooksApp();
  const profiles: Memos[] = [];
  try {
    const pair = await seededPair((size) => seededMemos(bench, size), profiles);
    const openings = await alternatingOpenings(pair, (profile) => screenOf(profile.size));
    profiles.forEach((profile) => assertStayedLocal(profile.phone));
    return {
      target: 'memo list, tap to first rows and count',
      figures: listOpeningFigures(
        `open with ${GARAGE_SIZES.target.toLocaleString('en')} memos`,
        openings.large,
        openings.small,
        LIST_OPENING_GOAL,
      ),
      notes: [
        `baseline: the same screen holding ${GARAGE_SIZES.baseline} memos, in the same run, alternating; ${GARAGE_RUNS} openings each`,
        ON_DISK_NOTE,
        "memos seeded in one transaction through the app's own database connection by a test-hook build on the same origin; the measured build has no hooks",
      ],
    };
  } finally {
    for (const profile of profiles) await closeProfile(profile);
  }
}
