/**
 * What the garage list benchmarks share: a profile whose browser SQLite holds rows written by a build
 * with test hooks, served on the same origin (same port) through the app's own database connection;
 * then that server stops and the benchmark's build, which has no hooks, is served on that port. Each
 * profile keeps its rows for the whole run. And the opening of a list from its tile on the vehicle tab.
 */
import type { Page } from 'playwright-core';

import { waitForTestHooks } from '../e2e/support/testHooks';
import { listen, type RunningServer } from '../service/src/listen';
import { type BrowserBench, openPhonePage, type PhonePage, TEST_HOOKS_WEB_ROOT } from './browserBench';
import { type Figure, ratioFigure } from './report';
import { spreadOf } from './stats';

/** Openings (or restores) per profile, alternating with the baseline's. */
export const GARAGE_RUNS = 7;
/** The garage benches' baseline and target: the same screen with 10 rows against 10,000. */
export const GARAGE_SIZES = { baseline: 10, target: 10_000 } as const;
/** How the garage benches' profiles keep their data, said beside their figures. */
export const ON_DISK_NOTE =
  "profiles kept on disk, as a user's browser keeps them: off the record, Chromium keeps SQLite's file in memory behind the browser process, about ten times slower per page read";
/** A list's opening with the target's rows may take this many times the baseline's. */
export const LIST_OPENING_GOAL = 1.5;

export type SeededProfile = { phone: PhonePage; service: RunningServer };
/** A list opened: the time to its first frame with a drawn row and the expected figure, and the rows mounted then. */
export type ListOpening = { ms: number; mountedRows: number };
/** Where to tap and what to wait for. */
export type ListScreen = { tileTestId: string; rowTestId: string; figure: string };

/** A profile whose origin holds what `seed` wrote through the hooks, now served the benchmark's build. */
export async function seededProfile(
  bench: BrowserBench,
  seed: (page: Page) => Promise<unknown>,
): Promise<SeededProfile> {
  const seeding = await listen({ webRoot: TEST_HOOKS_WEB_ROOT, host: '127.0.0.1', port: 0 });
  const port = new URL(seeding.url).port;
  let phone: PhonePage | undefined;
  try {
    phone = await openPhonePage(bench, seeding.url, async () => {}, 'disk');
    await phone.page.goto('/?ads=instant', { waitUntil: 'commit' });
    await waitForTestHooks(phone.page);
    // The hooks' record classes come with what the lazy screens share, loaded with the main frame.
    await phone.page.getByTestId('main-tab-1').waitFor();
    await seed(phone.page);
    // The SQLite worker holds the file; the next page of this profile may open it only after this one.
    await phone.page.close();
  } catch (error) {
    await phone?.context.close();
    throw error;
  } finally {
    await seeding.server.close();
  }
  const service = await listen({ webRoot: bench.appWebRoot, host: '127.0.0.1', port: Number(port) });
  return { phone, service };
}

/** The baseline's profile and the target's, seeded by `seed`; each goes into `profiles` to be closed, whatever happens. */
export async function seededPair<P extends SeededProfile>(
  seed: (size: number) => Promise<P>,
  profiles: P[],
): Promise<{ small: P; large: P }> {
  const small = await seed(GARAGE_SIZES.baseline);
  profiles.push(small);
  const large = await seed(GARAGE_SIZES.target);
  profiles.push(large);
  return { small, large };
}

/** The list opened `GARAGE_RUNS` times in each profile of the pair, in turn. */
export async function alternatingOpenings<P extends SeededProfile>(
  pair: { small: P; large: P },
  screenOf: (profile: P) => ListScreen,
): Promise<{ small: ListOpening[]; large: ListOpening[] }> {
  const openings = { small: [] as ListOpening[], large: [] as ListOpening[] };
  for (let run = 0; run < GARAGE_RUNS; run += 1) {
    openings.small.push(await openListOnce(pair.small, screenOf(pair.small)));
    openings.large.push(await openListOnce(pair.large, screenOf(pair.large)));
  }
  return openings;
}

export async function closeProfile(profile: SeededProfile): Promise<void> {
  await profile.phone.context.close();
  await profile.service.server.close();
}

/** Runs in the page: from the next tap to the first frame with a drawn row and the expected figure. */
function timeOpening(page: Page, screen: ListScreen): Promise<ListOpening> {
  return page.evaluate(
    (expected) =>
      new Promise<ListOpening>((resolve) => {
        // Inner functions as properties: tsx wraps named ones in a helper the page lacks.
        const state: { tappedAt: number; check?: () => void; onTap?: () => void } = { tappedAt: -1 };
        state.check = () => {
          const rows = document.querySelectorAll(`[data-testid="${expected.rowTestId}"]`);
          const figure = document.querySelector('[data-testid="bottom-zone-figure"]');
          if (rows.length > 0 && figure && figure.textContent === expected.figure) {
            resolve({ ms: performance.now() - state.tappedAt, mountedRows: rows.length });
          } else {
            requestAnimationFrame(state.check!);
          }
        };
        state.onTap = () => {
          state.tappedAt = performance.now();
          requestAnimationFrame(state.check!);
        };
        document.addEventListener('pointerdown', state.onTap, { capture: true, once: true });
      }),
    screen,
  );
}

/** One opening of the list from its tile, in a new page of the profile. */
export async function openListOnce(profile: SeededProfile, screen: ListScreen): Promise<ListOpening> {
  const page = await profile.phone.context.newPage();
  try {
    await page.goto('/?ads=instant', { waitUntil: 'commit' });
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId(screen.tileTestId).waitFor();
    const timing = timeOpening(page, screen);
    // The listener is in place once evaluate has started running it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await page.getByTestId(screen.tileTestId).click();
    return await timing;
  } finally {
    await page.close();
  }
}

/** The opening time against the baseline, judged by its ratio; the rows mounted are shown for context. */
export function listOpeningFigures(
  label: string,
  large: readonly ListOpening[],
  small: readonly ListOpening[],
  goal: number,
): Figure[] {
  const ms = (list: readonly ListOpening[]) => spreadOf(list.map((opening) => opening.ms));
  const rows = (list: readonly ListOpening[]) => spreadOf(list.map((opening) => opening.mountedRows));
  return [
    ratioFigure(label, ms(large), ms(small), { unit: 'ms', goal }),
    // Bounded by the window the list draws, not by the list's length.
    ratioFigure('rows mounted when first drawn', rows(large), rows(small), { unit: 'rows' }),
  ];
}
