import { frameTitle } from './frameTitle';

test.each([
  ['a document with a title', { contentDocument: { title: '隐私政策' } }, '隐私政策'],
  ['a document without one', { contentDocument: { title: '' } }, ''],
  // The browser closes another origin's document to the page: null, not an empty title.
  ['a document of another origin', { contentDocument: null }, null],
])('%s gives %j', (_, frame, title) => {
  expect(frameTitle(frame as unknown as HTMLIFrameElement)).toBe(title);
});

test('a frame that refuses to be read gives null', () => {
  const frame = {
    get contentDocument(): Document {
      throw new DOMException('Blocked a frame', 'SecurityError');
    },
  };
  expect(frameTitle(frame)).toBeNull();
});
