import { act, render } from '@testing-library/react-native';

import { createWebView } from './createWebView.native';

type DrawnProps = Record<string, unknown> & {
  onLoadEnd: (event: { nativeEvent: { title?: string } }) => void;
};
const drawn: DrawnProps[] = [];

jest.mock('react-native-webview', () => ({
  WebView: (props: DrawnProps) => {
    drawn.push(props);
    return null;
  },
}));

beforeEach(() => {
  drawn.length = 0;
});

test('loads the address with scripts on, keeps every link in the view and hands no address to another app', () => {
  const { WebView, createController } = createWebView();
  const controller = createController('unrestricted');
  controller.loadRequest('https://policy.example.com/policy?appId=812');
  render(<WebView controller={controller} />);
  const props = drawn.at(-1);
  expect(props).toMatchObject({
    source: { uri: 'https://policy.example.com/policy?appId=812' },
    javaScriptEnabled: true,
    originWhitelist: ['*'],
    setSupportMultipleWindows: false,
  });
  // No script channel and nothing injected.
  expect(props).not.toHaveProperty('onMessage');
  expect(props).not.toHaveProperty('injectedJavaScript');
  expect(props).not.toHaveProperty('injectedJavaScriptBeforeContentLoaded');
});

test('each finished load reports its document title to the controller', () => {
  const { WebView, createController } = createWebView();
  const controller = createController('unrestricted');
  const titles: (string | null)[] = [];
  controller.setNavigationDelegate({ onPageFinished: (title) => titles.push(title) });
  controller.loadRequest('https://policy.example.com/policy');
  render(<WebView controller={controller} />);
  act(() => drawn.at(-1)?.onLoadEnd({ nativeEvent: { title: '隐私政策' } }));
  act(() => drawn.at(-1)?.onLoadEnd({ nativeEvent: {} }));
  expect(titles).toEqual(['隐私政策', '']);
});

test('a relative or non-web address draws no web view', () => {
  const { WebView, createController } = createWebView();
  for (const address of ['/policy?appId=812', 'intent://scan#Intent;end']) {
    const controller = createController('unrestricted');
    controller.loadRequest(address);
    render(<WebView controller={controller} />);
  }
  expect(drawn).toHaveLength(0);
});
