import { lazyView } from '@/core/lazyView';
import { PageLoading } from '@/core/router/PageLoading';

// The garage and its SQLite come only when the tab is first shown, not with the main frame.
export const CarTab = lazyView(() => import('./CarPage').then((module) => module.CarPage), PageLoading);
