import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios, { type AxiosAdapter } from 'axios';
import { Text } from 'react-native';

import { GlobalConfig } from '@/config/GlobalConfig';
import { Loading } from '@/core/loading/Loading';
import { setLogSink } from '@/core/log/logger';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router } from '@/core/router/Router';
import { setUpServiceClientEnvironment } from '@/test/serviceClientEnvironment';

import * as aboutRoute from './aboutRoute';
import { CustomRecords } from './widgets/CustomRecords';

// The app resolves axios's browser build; its Node build brings the transport over Node's http.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeHttpAdapter: AxiosAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');

/** What the business server stand-in answers next, and what it was asked. */
let answer: { status: number; body: string };
let requests: { method?: string; url?: string; headers: IncomingMessage['headers']; body: string }[];
let server: Server;
let logged: string[];

beforeAll(async () => {
  await setUpServiceClientEnvironment();
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      requests.push({ method: request.method, url: request.url, headers: request.headers, body });
      // Like the business server, it knows only its own path.
      if (request.url !== '/api/app/getAppExtraInfo') return void response.writeHead(404).end();
      response.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The view's client starts from axios's defaults: point it at the stand-in over Node's transport.
  axios.defaults.adapter = nodeHttpAdapter;
  axios.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  requests = [];
  logged = [];
  setLogSink((_level, message) => logged.push(message));
});

afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

const answerWith = (data: unknown, code: unknown = 200, status = 200) => {
  answer = { status, body: JSON.stringify({ code, msg: 'ok', data }) };
};

const icp = {
  type: 'icp',
  label: 'ICP备案号：',
  value: '京ICP备00000000号-1A',
  link: 'https://beian.example/',
};
const labelOnly = { type: 'company', label: '运营主体' };
const valueOnly = { type: 'email', value: 'support@voltaro.example' };
const noLink = { type: 'note', label: '版本：', value: '正式版' };

function renderRecords() {
  const onRecordTap = jest.fn();
  render(<CustomRecords projectId="100" appClient="100001" textStyle={{}} onRecordTap={onRecordTap} />);
  return onRecordTap;
}

const lines = () => screen.queryAllByText(/./).map((line) => line.props.children as string);

test('asks once with plain JSON and shows each record as label then value; only a link opens', async () => {
  answerWith({ list: [icp, labelOnly, valueOnly, noLink] });
  const onRecordTap = renderRecords();
  await waitFor(() => expect(lines()).toHaveLength(4));

  expect(lines()).toEqual([
    'ICP备案号：京ICP备00000000号-1A',
    '运营主体',
    'support@voltaro.example',
    '版本：正式版',
  ]);
  fireEvent.press(screen.getByText('版本：正式版'));
  fireEvent.press(screen.getByText('运营主体'));
  expect(onRecordTap).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('ICP备案号：京ICP备00000000号-1A'));
  expect(onRecordTap.mock.calls).toEqual([['https://beian.example/']]);

  expect(requests).toHaveLength(1);
  const [{ method, url, headers, body }] = requests;
  expect([method, url, headers['content-type']]).toEqual([
    'POST',
    '/api/app/getAppExtraInfo',
    'application/json',
  ]);
  expect(JSON.parse(body)).toEqual({ projectId: '100', appClient: '100001' });
  // None of the service client's additions: no token, no common parameters.
  expect(Object.keys(headers).filter((name) => /token|sign|channel/i.test(name))).toEqual([]);
});

test('a business server address ending in "/" asks the same path and shows the records', async () => {
  jest.replaceProperty(GlobalConfig.config, 'businessBaseUrl', `${axios.defaults.baseURL}/`);
  answerWith({ list: [icp] });
  renderRecords();
  await waitFor(() => expect(lines()).toEqual(['ICP备案号：京ICP备00000000号-1A']));
  expect(requests.map(({ url }) => url)).toEqual(['/api/app/getAppExtraInfo']);
});

test('an answer coded 500 whose data holds a list still shows it', async () => {
  answerWith({ list: [valueOnly] }, 500);
  renderRecords();
  await waitFor(() => expect(lines()).toEqual(['support@voltaro.example']));
});

test.each<[string, () => void]>([
  ['an error status, even with a list', () => answerWith({ list: [icp] }, 200, 500)],
  ['a body that is not JSON', () => (answer = { status: 200, body: '<html>维护中</html>' })],
  ['no data', () => answerWith(undefined)],
  ['data without a list', () => answerWith({ records: [icp] })],
  ['a list that is not an array', () => answerWith({ list: icp })],
  ['a record that is not an object', () => answerWith({ list: [icp, 'ICP'] })],
  ['a label that is not a text', () => answerWith({ list: [{ ...icp, label: 12 }] })],
])('%s shows nothing and no message', async (_case, setAnswer) => {
  setAnswer();
  renderRecords();
  await waitFor(() =>
    expect(logged.some((line) => line.startsWith('extra-info records not shown'))).toBe(true),
  );
  expect(lines()).toEqual([]);
  expect(Loading.state).toBeNull();
});

test('an unreachable server shows nothing and no message', async () => {
  const address = axios.defaults.baseURL;
  axios.defaults.baseURL = 'http://127.0.0.1:9';
  try {
    renderRecords();
    await waitFor(() =>
      expect(logged.some((line) => line.startsWith('extra-info records not shown'))).toBe(true),
    );
  } finally {
    axios.defaults.baseURL = address;
  }
  expect(lines()).toEqual([]);
  expect(Loading.state).toBeNull();
});

test('an empty list shows nothing', async () => {
  answerWith({ list: [] });
  renderRecords();
  await waitFor(() => expect(requests).toHaveLength(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(lines()).toEqual([]);
  expect(logged).toEqual([]);
});

test("on the about screen a record's link opens the web page with just that link", async () => {
  answerWith({ list: [icp] });
  router.setRoutes([
    { name: '/about', ...aboutRoute },
    { name: '/webView', page: () => <Text>web</Text> },
  ]);
  act(() => void router.offAllNamed('/about'));
  render(<NavigatorView />);
  fireEvent.press(await screen.findByText('ICP备案号：京ICP备00000000号-1A'));
  expect(router.currentRoute).toBe('/webView');
  expect(router.arguments).toStrictEqual({ webUrl: 'https://beian.example/' });
  act(() => router.clear());
  // The cleared pages are dropped from the stack on the next timer turn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});
