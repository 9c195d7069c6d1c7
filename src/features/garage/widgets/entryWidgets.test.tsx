import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { picturesLoaded } from '@/test/picturesLoaded';

import { CardIdWidget } from './CardIdWidget';
import { InputCellWidget } from './InputCellWidget';
import { amountFilter, rangeFilter } from './inputFilters';
import { SelectCellWidget } from './SelectCellWidget';
import { TextFieldController } from './TextFieldController';

describe('InputCellWidget', () => {
  function renderRange(controller = new TextFieldController()) {
    render(
      <InputCellWidget
        label="续航"
        hint="输入里程"
        controller={controller}
        unit="km"
        keyboardType="numeric"
        filter={rangeFilter}
        maxLength={4}
        testID="range"
      />,
    );
    return controller;
  }

  test('every change goes through the filters before it reaches the controller', () => {
    const controller = renderRange();
    const entry = screen.getByTestId('range');
    fireEvent.changeText(entry, '0');
    expect(controller.text).toBe('');
    fireEvent.changeText(entry, '12.3');
    expect(controller.text).toBe('12.3');
    // A paste arrives as one change of the whole text.
    fireEvent.changeText(entry, '12.345');
    expect(controller.text).toBe('12.3');
    expect(entry.props.value).toBe('12.3');
  });

  test('shows the controller’s text, the hint and the unit', () => {
    renderRange(new TextFieldController('450'));
    expect(screen.getByTestId('range').props.value).toBe('450');
    expect(screen.getByTestId('range').props.placeholder).toBe('输入里程');
    expect(screen.getByText('km')).toBeTruthy();
  });

  test('an amount pasted with two decimals keeps one', () => {
    const controller = new TextFieldController();
    render(
      <InputCellWidget
        label="充电金额"
        hint="花费多少元"
        controller={controller}
        unit="元"
        filter={amountFilter}
        maxLength={6}
        testID="amount"
      />,
    );
    fireEvent.changeText(screen.getByTestId('amount'), '35.55');
    expect(controller.text).toBe('35.5');
  });
});

describe('CardIdWidget', () => {
  test('takes up to eight characters as typed, lower case kept', () => {
    const controller = new TextFieldController();
    render(<CardIdWidget controller={controller} />);
    fireEvent.changeText(screen.getByTestId('card-id'), '京a12345x9');
    expect(controller.text).toBe('京a12345x');
    expect(screen.getByText('a')).toBeTruthy();
  });

  test('each box holds one whole character, an emoji of several code points included', () => {
    const controller = new TextFieldController();
    render(<CardIdWidget controller={controller} />);
    // A car emoji (two code units), a family (five code points joined) and Chinese, nine in all.
    fireEvent.changeText(screen.getByTestId('card-id'), '🚗👨‍👩‍👧京A1234X');
    expect(controller.text).toBe('🚗👨‍👩‍👧京A1234');
    const boxes = Array.from(
      { length: 8 },
      (_, index) => within(screen.getByTestId(`card-id-box-${index}`)).queryByText(/.+/)?.props.children,
    );
    expect(boxes).toEqual(['🚗', '👨‍👩‍👧', '京', 'A', '1', '2', '3', '4']);
  });

  test('draws eight boxes with the dot after the second and the tab in the first', () => {
    render(<CardIdWidget controller={new TextFieldController('沪B')} />);
    // In drawing order.
    const drawn = screen.getAllByTestId(/^card-id-(box|dot)/).map((view) => view.props.testID as string);
    const boxes = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, i) => `card-id-box-${from + i}`);
    expect(drawn).toEqual([...boxes(0, 2), 'card-id-dot', ...boxes(2, 8)]);
    expect(screen.getByTestId('card-id-box-0')).toContainElement(screen.getByTestId('card-id-tab'));
    expect(screen.getByTestId('card-id-box-1')).toContainElement(screen.getByText('B'));
  });
});

describe('SelectCellWidget', () => {
  test.each([
    ['', '选择充电模式'],
    ['快充(直流电)', '快充(直流电)'],
  ])('value %p shows %p and a tap hands over the value', async (value, shown) => {
    const onTap = jest.fn();
    render(
      <SelectCellWidget label="充电模式" value={value} hint="选择充电模式" onTap={onTap} testID="mode" />,
    );
    await picturesLoaded();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('mode'));
    expect(onTap).toHaveBeenCalledWith(value);
  });
});
