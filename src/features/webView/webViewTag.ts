import { newWebPageTag } from '@/utils/webPageTag';

/**
 * The registry tag of a new web page's logic. A tag an open page holds is drawn again:
 * sharing it would give the new page the other page's address and title.
 */
export function freeWebViewTag(
  isTaken: (tag: string) => boolean,
  random: () => number = Math.random,
): string {
  for (;;) {
    const tag = newWebPageTag(random);
    if (!isTaken(tag)) return tag;
  }
}
