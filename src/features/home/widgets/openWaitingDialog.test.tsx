import { waitFor } from '@testing-library/react-native';

import { router } from '@/core/router/Router';

import { openWaitingDialog } from './openWaitingDialog';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const dialogs = () => router.stack.filter((entry) => entry.kind === 'dialog');

afterEach(() => dialogs().forEach((entry) => router.close(entry)));

test('opens after the frame and closes only itself, whatever was opened over it', async () => {
  const waiting = openWaitingDialog('正在查询充电桩信息');
  expect(dialogs()).toEqual([]);
  await waitFor(() => expect(dialogs()).toHaveLength(1));
  const [own] = dialogs();
  const over = router.openDialog(() => <></>);

  waiting.close();
  expect(dialogs()).toEqual([over]);
  expect(own.barrierDismissible).toBe(true);
});

test('closed before its frame, it never opens', async () => {
  openWaitingDialog('正在查询充电桩信息').close();
  await nextFrame();
  await nextFrame();
  expect(dialogs()).toEqual([]);
});
