import { setLogSink } from '@/core/log/logger';

import { PublishStream } from './PublishStream';

test('listeners get only later items, each in order, until they cancel; a failing one does not stop the rest', () => {
  const stream = new PublishStream<string>();
  const heard: string[] = [];
  const errors: string[] = [];
  setLogSink((level, message) => level === 'error' && errors.push(message));

  stream.publish('before');
  const first = stream.subscribe((item) => heard.push(`first:${item}`));
  stream.subscribe((item) => {
    if (item === 'b') throw new Error('listener broke');
  });
  const late = stream.subscribe((item) => {
    heard.push(`late:${item}`);
    // Subscribing while an item is delivered waits for the next item.
    if (item === 'a') stream.subscribe((next) => heard.push(`newest:${next}`));
  });
  stream.publish('a');
  stream.publish('b');
  first.cancel();
  late.cancel();
  stream.publish('c');

  expect(heard).toEqual(['first:a', 'late:a', 'first:b', 'late:b', 'newest:b', 'newest:c']);
  expect(errors).toEqual(['listener broke']);
  setLogSink(null);
});
