import type { UrlLauncher } from './UrlLauncher';

export function createUrlLauncher(): UrlLauncher {
  return {
    // The browser hands schemes such as "tel:" to the system's handler and stays on
    // the page; whether one is installed is not something a page can learn.
    async open(url) {
      if (typeof window === 'undefined') return false;
      window.location.href = url;
      return true;
    },
  };
}
