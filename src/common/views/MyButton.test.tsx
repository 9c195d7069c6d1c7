import { fireEvent, render, screen } from '@testing-library/react-native';

import { assetDrawings } from '@/gen/assetDrawings';

import { MyButton } from './MyButton';

describe('MyButton', () => {
  test('its text is white and semibold unless given, and names the button', () => {
    const onTap = jest.fn();
    render(<MyButton testID="save" text="保存本地" fontSize={16} height={48} onTap={onTap} />);
    expect(screen.getByText('保存本地')).toHaveStyle({ fontSize: 16, fontWeight: '600', color: '#FFFFFF' });
    fireEvent.press(screen.getByRole('button', { name: '保存本地' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a given weight and colour', () => {
    render(
      <MyButton text="添加爱车" fontSize={16} height={40} fontWeight="500" textColor="#07C0A0" outlined />,
    );
    expect(screen.getByText('添加爱车')).toHaveStyle({ fontWeight: '500', color: '#07C0A0' });
  });

  test('an icon is drawn before the text, 20 w square, and the text moves 4 w off it', () => {
    render(<MyButton text="更多" fontSize={16} height={40} icon="common/arrow_right_2" />);
    const drawn = screen
      .getByRole('button')
      .findAll((node: { type: unknown }) => node.type === 'Image' || node.type === 'Text', { deep: true });
    expect(drawn.map((node: { type: unknown }) => node.type)).toEqual(['Image', 'Text']);
    const [icon, label] = drawn;
    expect(icon.props.source).toBe(assetDrawings['assets/images/common/arrow_right_2.png']);
    expect(icon).toHaveStyle({ width: 20, height: 20 });
    expect(label).toHaveStyle({ marginLeft: 4 });
  });

  test.each([
    ['a busy button shows its indicator, in the text colour', true, 1],
    ['a button not busy shows none', false, 0],
  ])('%s', (_case, busy, indicators) => {
    render(
      <MyButton
        text="提交"
        fontSize={16}
        height={48}
        textColor="#333333"
        busy={busy}
        busyTestID="submitting"
      />,
    );
    const shown = screen.queryAllByTestId('submitting');
    expect(shown).toHaveLength(indicators);
    if (busy) expect(shown[0].props.color).toBe('#333333');
  });
});
