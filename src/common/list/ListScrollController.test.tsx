import { render } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { ListScrollController } from './ListScrollController';

test('scrolling to the top moves the attached list, animated for a positive duration', () => {
  const controller = new ListScrollController<string>();

  render(
    <FlatList ref={controller.listRef} data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} />,
  );
  const scrollToOffset = jest
    .spyOn(controller.listRef.current!, 'scrollToOffset')
    .mockImplementation(() => {});
  controller.scrollToTop(300);
  controller.scrollToTop(0);
  expect(scrollToOffset.mock.calls).toEqual([
    [{ offset: 0, animated: true }],
    [{ offset: 0, animated: false }],
  ]);
});
