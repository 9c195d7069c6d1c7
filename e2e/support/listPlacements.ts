import type { Page } from 'playwright-core';

export type Span = { offset: number; length: number };
export type Placement = { index: number; laidOut: Span; drawn: Span };

/**
 * Each entry the list with test id `listTestId` has drawn: where its layout puts it (the list's
 * own getItemLayout, read from its props) and where it is drawn, both from the top of the list's
 * content, rounded to `decimals`.
 */
export function listPlacements(page: Page, listTestId: string, decimals = 2): Promise<Placement[]> {
  return page.getByTestId(listTestId).evaluate((list, places) => {
    type Fiber = { memoizedProps?: Record<string, unknown>; return: Fiber | null };
    const fiberOf = (node: Element) => {
      const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      return key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    };
    const closest = (from: Fiber | null, test: (props: Record<string, unknown>) => boolean) => {
      let fiber = from;
      while (fiber && !(fiber.memoizedProps && test(fiber.memoizedProps))) fiber = fiber.return;
      return fiber?.memoizedProps;
    };
    const listProps = closest(fiberOf(list), (props) => 'getItemLayout' in props && 'data' in props)!;
    const layoutOf = listProps.getItemLayout as (data: unknown, index: number) => Span;
    const round = (value: number) => Math.round(value * 10 ** places) / 10 ** places;
    const content = list.firstElementChild!;
    const contentTop = content.getBoundingClientRect().top;
    // Cells are drawn by the list's cell renderer, which knows the entry's index; spacers are not.
    return [...content.children].flatMap((cell) => {
      const cellProps = closest(
        fiberOf(cell),
        (props) => 'cellKey' in props && typeof props.index === 'number',
      );
      if (!cellProps) return [];
      const index = cellProps.index as number;
      const laidOut = layoutOf(listProps.data, index);
      const rect = cell.getBoundingClientRect();
      return [
        {
          index,
          laidOut: { offset: round(laidOut.offset), length: round(laidOut.length) },
          drawn: { offset: round(rect.top - contentTop), length: round(rect.height) },
        },
      ];
    });
  }, decimals);
}

/** Placements where the drawing and the layout disagree. */
export const misplaced = (entries: Placement[]) =>
  entries.filter(({ laidOut, drawn }) => laidOut.offset !== drawn.offset || laidOut.length !== drawn.length);
