import { render, screen } from '@testing-library/react-native';

import { GlobalConfig } from '@/config/GlobalConfig';

import { EXTRA_INFO_RECORDS } from '../../../service/src/data/extraInfo';
import { createWebView } from './createWebView.web';
import type { JavaScriptMode } from './WebViewController';

const app = 'http://app.test:8080/main';
const keepsOrigin = 'allow-same-origin allow-forms allow-modals allow-scripts';
const ownOrigin = 'allow-forms allow-modals allow-scripts';

/** The sandbox of the frame drawn for `address`. */
function sandboxOf(address: string, javaScriptMode: JavaScriptMode = 'unrestricted'): unknown {
  const { WebView, createController } = createWebView(() => app);
  const controller = createController(javaScriptMode);
  controller.loadRequest(address);
  render(<WebView controller={controller} />);
  const [frame] = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');
  return frame?.props.sandbox;
}

test.each([
  // The service's own pages: their title is read from the document.
  ['/policy?appId=812&aliasCode=004', keepsOrigin],
  ['http://app.test:8080/service?appId=812&aliasCode=004#top', keepsOrigin],
  // Everything else on the app's origin is the app itself.
  ['http://app.test:8080/main', ownOrigin],
  ['/', ownOrigin],
  ['/no-such-page', ownOrigin],
  ['/policy/', ownOrigin],
  ['/policy/x', ownOrigin],
  ['/Policy?appId=812', ownOrigin],
  ['/%70olicy', ownOrigin],
  ['/api/app/getAppExtraInfo', ownOrigin],
  // Another origin, the same host on another port too, keeps its own.
  ['http://app.test:8081/main', keepsOrigin],
  ['https://app.test:8080/main', keepsOrigin],
  ['https://beian.example/', keepsOrigin],
])('%s loads with sandbox "%s"', (address, sandbox) => {
  expect(sandboxOf(address)).toBe(sandbox);
});

test.each([
  ['/policy?appId=812&aliasCode=004', 'allow-same-origin allow-forms allow-modals'],
  ['/main', 'allow-forms allow-modals'],
])('without scripts, %s loads with sandbox "%s"', (address, sandbox) => {
  expect(sandboxOf(address, 'disabled')).toBe(sandbox);
});

test("the policy pages the app opens and the records' links are the service's pages", () => {
  const { privacyPolicyUrl, serviceAgreementUrl } = GlobalConfig.initProjectConfig();
  const links = EXTRA_INFO_RECORDS.flatMap(({ linkPath }) => (linkPath ? [linkPath] : []));
  expect(links.length).toBeGreaterThan(0);
  for (const address of [privacyPolicyUrl, serviceAgreementUrl, ...links]) {
    expect([address, sandboxOf(new URL(address, app).href)]).toEqual([address, keepsOrigin]);
  }
});
