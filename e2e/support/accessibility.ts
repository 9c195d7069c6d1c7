import type { Page } from 'playwright-core';

/** One node of Chromium's accessibility tree, as a screen reader gets it. */
export type AxNode = { role: string; name: string; focusable: boolean; modal: boolean };

type CdpAxNode = {
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
};

/** Every node of the page's accessibility tree that assistive technology is given. */
export async function accessibilityTree(page: Page): Promise<AxNode[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: CdpAxNode[] };
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => {
        const property = (name: string) => node.properties?.find((each) => each.name === name)?.value.value;
        return {
          role: node.role?.value ?? '',
          name: node.name?.value ?? '',
          focusable: property('focusable') === true,
          modal: property('modal') === true,
        };
      });
  } finally {
    await session.detach();
  }
}

/** The names of the tree's nodes of `role`. */
export async function namesOf(page: Page, role: string): Promise<string[]> {
  return (await accessibilityTree(page)).filter((node) => node.role === role).map((node) => node.name);
}

/** Where keyboard focus is: the test ids of the focused element and its ancestors, innermost first. */
export function focusPath(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ids: string[] = [];
    for (let element = document.activeElement; element; element = element.parentElement) {
      const id = element.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids;
  });
}

/** Whether focus is inside the topmost page or overlay layer of the stack. */
export function focusIsInTopEntry(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('[data-testid="page-layer"], [data-testid="overlay-layer"]');
    const top = layers[layers.length - 1];
    return top !== undefined && top.contains(document.activeElement);
  });
}

/** Presses Tab `count` times; answers where focus was after each press. */
export async function tabStops(page: Page, count: number): Promise<string[][]> {
  const stops: string[][] = [];
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusPath(page));
  }
  return stops;
}
