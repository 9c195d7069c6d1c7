import type { FlatList } from 'react-native';

import type { ListScrollSurface } from './listScrollSurface';

/** A wheel, a touch, a press on the list or its bar, or a key: the user scrolls themselves. */
const userScrollEvents = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

const elementScrollTo: (this: Element, options: ScrollToOptions) => void = Element.prototype.scrollTo;

/** The browser's list: its scrolling element, moved without the browser's own smooth scroll. */
export function listScrollSurface<T>(list: FlatList<T>): ListScrollSurface | null {
  const node: unknown = list.getScrollableNode();
  if (!(node instanceof HTMLElement)) return null;
  return {
    offset: () => node.scrollTop,
    // The element's own scrollTo: react-native-web puts its ScrollView's (smooth by default) on the
    // node. "instant" whatever the CSS says, so each frame lands where the animation puts it.
    moveTo: (offset) => elementScrollTo.call(node, { top: offset, behavior: 'instant' }),
    onUserScroll: (stop) => {
      userScrollEvents.forEach((type) => node.addEventListener(type, stop, { passive: true }));
      return () => userScrollEvents.forEach((type) => node.removeEventListener(type, stop));
    },
  };
}
