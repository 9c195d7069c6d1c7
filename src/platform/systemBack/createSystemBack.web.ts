import type { SystemBack } from './SystemBack';

const guardState = { voltaroBackGuard: true };

/**
 * The browser's back button acts as the Android back key: one history entry
 * is kept above the app's page, and each time the browser leaves it, it is put
 * back and the press is handed to the app.
 */
export function createSystemBack(): SystemBack {
  return {
    subscribe(onBack) {
      if (typeof window === 'undefined') return () => {};
      window.history.pushState(guardState, '');
      const onPopState = () => {
        window.history.pushState(guardState, '');
        onBack();
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
