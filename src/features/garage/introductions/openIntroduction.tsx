import { lazyView } from '@/core/lazyView';
import { PageLoading } from '@/core/router/PageLoading';
import { router } from '@/core/router/Router';

import type { IntroductionKind } from './IntroductionPage';

// The reading texts are long and rarely read: they come with the first card tapped.
const IntroductionView = lazyView(
  () => import('./IntroductionPage').then((module) => module.IntroductionOf),
  PageLoading,
);

/** Pushes the reading page of one kind of car (the pages have no route names). */
export function openIntroduction(kind: IntroductionKind): void {
  void router.push(() => <IntroductionView kind={kind} />);
}
