import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { Text } from 'react-native';

import { Loading } from '@/core/loading/Loading';
import { setLogSink } from '@/core/log/logger';
import { registry } from '@/core/registry/Registry';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router } from '@/core/router/Router';

import { FeedbackStore } from '../../../service/src/db/feedbackStore';
import { listen, type RunningServer } from '../../../service/src/listen';
import { feedbackClient } from './feedbackClient';
import {
  closeDelayMs,
  emptyDescriptionText,
  FeedbackLogic,
  submitFailedText,
  submittedText,
} from './FeedbackLogic';
import { FeedbackPage } from './FeedbackPage';

// The app resolves axios's browser build; its Node build brings the transport over Node's http.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeHttp: AxiosAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');

let folder: string;
let running: RunningServer;
let store: FeedbackStore;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'voltaro-feedback-app-'));
  const feedbackFile = path.join(folder, 'feedback.sqlite');
  running = await listen({
    host: '127.0.0.1',
    port: 0,
    webRoot: '/nonexistent-web-root',
    stationCount: 2400,
    feedbackFile,
  });
  store = new FeedbackStore(feedbackFile);
});

afterAll(async () => {
  store.close();
  await running.server.close();
  rmSync(folder, { recursive: true, force: true });
});

const standIn = () => feedbackClient(running.url, nodeHttp);

/** Opens the screen over a first page, its logic sending through `sender`. */
async function openScreen(sender = standIn()) {
  router.setRoutes([
    { name: '/home', page: () => <Text>home</Text> },
    { name: '/about', page: () => <Text>about</Text> },
    {
      name: '/feedback',
      page: FeedbackPage,
      binding: { dependencies: () => registry.lazyPut(FeedbackLogic, () => new FeedbackLogic(sender)) },
    },
  ]);
  act(() => void router.offAllNamed('/home'));
  // The pages it removed are dropped from the stack on the next timer turn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  act(() => void router.toNamed('/feedback'));
  render(<NavigatorView />);
  return registry.find(FeedbackLogic);
}

afterEach(() => {
  act(() => router.clear());
  act(() => Loading.dismiss());
  setLogSink(null);
});

const descriptionField = () => screen.getByTestId('feedback-description');
const contactField = () => screen.getByTestId('feedback-contact');
const submitButton = () => screen.getByTestId('feedback-submit');
const buttonLit = () => submitButton().props.accessibilityState.disabled === false;
const routes = () => router.stack.map((entry) => entry.name);
const storedDescriptions = () => store.all().map((record) => record.description);

describe('feedback', () => {
  it('lights the button with one character, dims it again when deleted, and sends nothing while empty', async () => {
    const logic = await openScreen();
    expect(buttonLit()).toBe(false);
    fireEvent.changeText(descriptionField(), 'a');
    expect(buttonLit()).toBe(true);
    fireEvent.changeText(descriptionField(), '');
    expect(buttonLit()).toBe(false);

    const before = store.all().length;
    await act(() => logic.submit());
    expect(Loading.state).toEqual({ kind: 'toast', text: emptyDescriptionText });
    expect(store.all()).toHaveLength(before);
  });

  it('refuses the 501st character of the description and the 31st of the contact, never splitting one', async () => {
    await openScreen();
    fireEvent.changeText(descriptionField(), `${'a'.repeat(499)}🔋🔋`);
    fireEvent.changeText(contactField(), 'b'.repeat(31));
    expect(descriptionField().props.value).toBe(`${'a'.repeat(499)}🔋`);
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('500/500');
    expect(contactField().props.value).toBe('b'.repeat(30));
  });

  it('delivers what was typed, spaces only too, says so once the stand-in has it, then closes', async () => {
    await openScreen();
    const description = `   ${Date.now()}`.replace(/\d/g, ' ');
    fireEvent.changeText(descriptionField(), description);
    fireEvent.changeText(contactField(), '13800000000');
    fireEvent.press(submitButton());
    expect(screen.getByTestId('feedback-submitting')).toBeTruthy();

    await waitFor(() => expect(Loading.state).toEqual({ kind: 'success', text: submittedText }));
    expect(store.all().at(-1)).toMatchObject({ description, contact: '13800000000' });
    expect(routes()).toEqual(['/home', '/feedback']);
    await waitFor(() => expect(routes()).toEqual(['/home']), { timeout: closeDelayMs + 1000 });
  });

  it.each([
    ['a dialog', () => void router.dialog(() => <Text>dialog</Text>), ['/home', null]],
    ['a page', () => void router.toNamed('/about'), ['/home', '/about']],
  ])('closes its own screen, not %s opened on top meanwhile', async (_case, openOnTop, left) => {
    await openScreen();
    fireEvent.changeText(descriptionField(), `on top ${Date.now()}`);
    fireEvent.press(submitButton());
    await waitFor(() => expect(Loading.state).toEqual({ kind: 'success', text: submittedText }));
    act(openOnTop);
    await waitFor(() => expect(routes()).toEqual(left), { timeout: closeDelayMs + 1000 });
  });

  it('sends once however often it is tapped while a delivery runs', async () => {
    const logic = await openScreen();
    const description = `twice ${Date.now()}`;
    fireEvent.changeText(descriptionField(), description);
    await act(() => Promise.all([logic.submit(), logic.submit(), logic.submit()]));
    expect(storedDescriptions().filter((stored) => stored === description)).toHaveLength(1);
  });

  it.each([
    ['the server is out of reach', () => feedbackClient('http://127.0.0.1:9', nodeHttp)],
    [
      'the server answers with an error envelope',
      () =>
        feedbackClient(running.url, async (config) => ({
          data: { code: 500, msg: '服务器内部错误' },
          status: 200,
          statusText: 'OK',
          headers: {},
          config,
        })),
    ],
    ['the server refuses the request', () => feedbackClient(`${running.url}missing/`, nodeHttp)],
  ])('keeps the texts and says it failed when %s, never logging the contact', async (_case, sender) => {
    const logged: string[] = [];
    setLogSink((_level, message) => logged.push(message));
    const logic = await openScreen(sender());
    fireEvent.changeText(descriptionField(), '导航位置不对');
    fireEvent.changeText(contactField(), 'someone@example.com');
    fireEvent.press(submitButton());

    await waitFor(() => expect(Loading.state).toEqual({ kind: 'error', text: submitFailedText }));
    expect(routes()).toEqual(['/home', '/feedback']);
    expect([descriptionField().props.value, contactField().props.value]).toEqual([
      '导航位置不对',
      'someone@example.com',
    ]);
    expect(buttonLit()).toBe(true);
    expect(logic.submitting).toBe(false);
    expect(logged.join('\n')).not.toContain('someone@example.com');
  });
});
