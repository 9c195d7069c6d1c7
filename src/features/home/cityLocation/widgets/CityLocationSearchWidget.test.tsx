import { fireEvent, render, screen } from '@testing-library/react-native';

import { Loading } from '@/core/loading/Loading';

import { CityLocationSearchWidget, emptySearchText } from './CityLocationSearchWidget';

afterEach(() => Loading.dismiss());

const submitByButton = () => fireEvent.press(screen.getByText('查询'));
const submitByKeyboard = () => fireEvent(screen.getByTestId('city-search-field'), 'submitEditing');

describe.each([
  ['the "查询" button', submitByButton],
  ['the keyboard', submitByKeyboard],
])('submitting with %s', (_how, submit) => {
  test.each(['', '   '])('a blank field (%j) is refused with "请输入内容"', (typed) => {
    const onSearch = jest.fn();
    render(<CityLocationSearchWidget initialText="" onSearch={onSearch} />);
    fireEvent.changeText(screen.getByTestId('city-search-field'), typed);
    submit();
    expect(onSearch).not.toHaveBeenCalled();
    expect(Loading.state).toMatchObject({ kind: 'toast', text: emptySearchText });
  });

  test('searches the text as typed, spaces and all', () => {
    const onSearch = jest.fn();
    render(<CityLocationSearchWidget initialText="" onSearch={onSearch} />);
    fireEvent.changeText(screen.getByTestId('city-search-field'), ' 长 ');
    submit();
    expect(onSearch).toHaveBeenCalledWith(' 长 ');
    expect(Loading.state).toBeNull();
  });
});

test('the initial text is put in once: a new one does not overwrite what the user typed', () => {
  const onSearch = jest.fn();
  const { rerender } = render(<CityLocationSearchWidget initialText="长" onSearch={onSearch} />);
  expect(screen.getByTestId('city-search-field').props.value).toBe('长');
  fireEvent.changeText(screen.getByTestId('city-search-field'), '长沙');
  rerender(<CityLocationSearchWidget initialText="杭" onSearch={onSearch} />);
  submitByButton();
  expect(onSearch).toHaveBeenCalledWith('长沙');
});
