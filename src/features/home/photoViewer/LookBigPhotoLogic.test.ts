import { type LogLevel, setLogSink } from '@/core/log/logger';

import { LookBigPhotoLogic } from './LookBigPhotoLogic';

function started(argument: unknown): LookBigPhotoLogic {
  const logic = new LookBigPhotoLogic(argument);
  logic.onInit();
  return logic;
}

afterEach(() => setLogSink(null));

test('the title counts from 1/3 and shows 3/3 on the last page', () => {
  const logic = started(['http://a/1.png', 'http://a/2.png', 'http://a/3.png']);
  expect(logic.title).toBe('1/3');
  logic.onPageChanged(1);
  expect(logic.title).toBe('2/3');
  logic.onPageChanged(2);
  expect([logic.currentIndex, logic.title]).toEqual([3, '3/3']);
  logic.close();
});

test.each<[string, unknown, string[], string, boolean]>([
  ['a list of addresses', ['http://a/1.png', ''], ['http://a/1.png', ''], '1/2', false],
  ['an empty list', [], [], '0/0', false],
  [
    'entries that are not texts keep their pages',
    ['http://a/1.png', 7, null],
    ['http://a/1.png', '', ''],
    '1/3',
    false,
  ],
  ['no argument', undefined, [], '0/0', true],
  ['a single text', 'http://a/1.png', [], '0/0', true],
  ['a map', { urls: ['http://a/1.png'] }, [], '0/0', true],
])('%s', (_what, argument, photoUrls, title, warned) => {
  const warnings: string[] = [];
  setLogSink((level: LogLevel, message) => level === 'warning' && warnings.push(message));
  const logic = started(argument);
  expect({ photoUrls: logic.photoUrls, title: logic.title, warned: warnings.length > 0 }).toEqual({
    photoUrls,
    title,
    warned,
  });
  logic.close();
});
