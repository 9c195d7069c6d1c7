import { Toast } from '@/core/loading/Toast';

import { ClickUtils } from './ClickUtils';

type Answer = 'toast' | 'exit';

afterEach(() => {
  ClickUtils.lastPressedAt = null;
  jest.restoreAllMocks();
  Toast.hide();
});

test.each<[string, number[], Answer[]]>([
  ['a single press', [0], ['toast']],
  ['a second press within the second', [0, 400], ['toast', 'exit']],
  ['a second press exactly one second later', [0, 1000], ['toast', 'exit']],
  ['a late second press restarts the window', [0, 1001, 2001], ['toast', 'toast', 'exit']],
  ['a press after the clock was set back', [5000, 4500], ['toast', 'toast']],
])('back presses: %s', async (_case, pressTimes, expected) => {
  const show = jest.spyOn(Toast, 'show');
  const answers: Answer[] = [];
  for (const time of pressTimes) {
    show.mockClear();
    const mayExit = await ClickUtils.exitBy2Click(() => time);
    answers.push(mayExit ? 'exit' : 'toast');
    // A refused press shows the plain toast for its default time; a granted one shows nothing.
    expect(show.mock.calls).toEqual(mayExit ? [] : [['再按一次退出程序']]);
  }
  expect(answers).toEqual(expected);
});
