import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { type AppbarLook, DefaultAppbar } from '@/common/views/DefaultAppbar';
import { sp } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from './garageStyle';

export interface GarageAppbarProps {
  title: string;
  /** Drawn at the right end, e.g. a "清空" button. */
  action?: ReactNode;
}

const garageLook: AppbarLook = {
  titleSize: 18,
  titleColor: garageColors.title,
  titleWeight: mediumWeight,
  arrowColor: garageColors.entry,
  sideWidth: 64,
};

/** The garage screens' white title bar: back arrow, centred title, an optional action at the right. */
export function GarageAppbar({ title, action }: GarageAppbarProps) {
  return <DefaultAppbar title={title} look={garageLook} action={action} />;
}

/** A text button for the title bar's right end, red unless told ("清空"). */
export function AppbarTextAction({
  text,
  onTap,
  testID,
  color = garageColors.red,
}: {
  text: string;
  onTap: () => void;
  testID?: string;
  color?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} hitSlop={8}>
      <Text style={[styles.action, { fontSize: sp(14), color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { fontWeight: mediumWeight },
});
