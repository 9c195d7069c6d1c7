import { useRouteEntry } from '@/core/router/RouteContext';
import { router } from '@/core/router/Router';

/**
 * Closes the dialog or sheet the caller is drawn in, then runs `action`: a callback
 * that opens a screen opens it over the opener, not under the closing overlay.
 */
export function useCloseThen() {
  const entry = useRouteEntry();
  const close = () => {
    if (entry) router.close(entry);
  };
  return <A extends unknown[]>(action?: (...args: A) => void, ...args: A) => {
    close();
    action?.(...args);
  };
}
