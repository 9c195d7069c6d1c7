import type { AppExit } from './AppExit';

export const exitedTitle = '已退出 Voltaro';
const exitedHint = '关闭此页面即可；刷新页面可重新打开';

/**
 * A page cannot close a browser tab it did not open. The nearest honest end:
 * the app's view leaves the page for good, no longer drawn and out of reach of
 * any input, and the page says that the app has ended.
 */
export function createAppExit(): AppExit {
  return {
    exitApp() {
      if (typeof document === 'undefined') return;
      document.title = exitedTitle;
      document.body.replaceChildren(exitNotice());
    },
  };
}

function exitNotice(): HTMLElement {
  const notice = document.createElement('main');
  notice.setAttribute('data-testid', 'app-exited');
  notice.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:8px;background:#1F2A29;color:#FFFFFF;font-family:sans-serif;';
  const title = document.createElement('h1');
  title.textContent = exitedTitle;
  title.style.cssText = 'margin:0;font-size:18px;font-weight:600;';
  const hint = document.createElement('p');
  hint.textContent = exitedHint;
  hint.style.cssText = 'margin:0;font-size:13px;opacity:0.7;';
  notice.append(title, hint);
  return notice;
}
