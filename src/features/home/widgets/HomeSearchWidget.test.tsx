import { fireEvent, render, screen } from '@testing-library/react-native';

import { HomeSearchWidget } from './HomeSearchWidget';

test('the field takes the keyword again whenever the bar gets another city or keyword', () => {
  const props = { onSelectCity: jest.fn(), onSearch: jest.fn() };
  const { rerender } = render(<HomeSearchWidget cityName="北京市" keyword="国贸" {...props} />);
  const field = () => screen.getByTestId('search-keyword');
  expect(field().props.value).toBe('国贸');

  fireEvent.changeText(field(), '望京');
  rerender(<HomeSearchWidget cityName="北京市" keyword="国贸" {...props} />);
  expect(field().props.value).toBe('望京');

  rerender(<HomeSearchWidget cityName="上海市" keyword="" {...props} />);
  expect(field().props.value).toBe('');
  fireEvent.press(screen.getByText('上海市'));
  expect(props.onSelectCity).toHaveBeenCalledWith('上海市');
});
