import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AdSlotSpacing } from './AdSlotSpacing';

test('the gap follows the slot: none under its placeholder line, a row gap under an open ad, none once closed', () => {
  render(
    <AdSlotSpacing gap={12}>
      <Text>slot</Text>
    </AdSlotSpacing>,
  );
  const spacing = () => StyleSheet.flatten(screen.getByTestId('ad-slot-spacing').props.style).marginBottom;
  const slotDrawnAt = (height: number) =>
    fireEvent(screen.getByText('slot').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height } },
    });

  expect(spacing()).toBe(0);
  slotDrawnAt(1);
  expect(spacing()).toBe(0);
  slotDrawnAt(340);
  expect(spacing()).toBe(12);
  slotDrawnAt(1);
  expect(spacing()).toBe(0);
});
