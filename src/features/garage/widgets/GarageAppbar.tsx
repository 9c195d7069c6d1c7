import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrow } from '@/common/views/BackArrow';
import { appbarHeight } from '@/common/views/DefaultAppbar';
import { router } from '@/core/router/Router';
import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from './garageStyle';

export interface GarageAppbarProps {
  title: string;
  /** Drawn at the right end, e.g. a "清空" button. */
  action?: ReactNode;
}

/** The garage screens' white title bar: back arrow, centred title, an optional action at the right. */
export function GarageAppbar({ title, action }: GarageAppbarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: appbarHeight + top }]}>
      <Text numberOfLines={1} style={[styles.title, { fontSize: sp(18), marginHorizontal: w(64) }]}>
        {title}
      </Text>
      <Pressable
        testID="appbar-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => router.back()}
        style={[styles.side, { top, left: 0, paddingHorizontal: w(12) }]}
        hitSlop={8}
      >
        <BackArrow size={w(24)} color={garageColors.entry} />
      </Pressable>
      {action ? (
        <View style={[styles.side, { top, right: 0, paddingHorizontal: w(16) }]}>{action}</View>
      ) : null}
    </View>
  );
}

/** A red text button for the title bar's right end ("清空"). */
export function AppbarTextAction({
  text,
  onTap,
  testID,
}: {
  text: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} hitSlop={8}>
      <Text style={[styles.action, { fontSize: sp(14) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
  title: { color: garageColors.title, fontWeight: mediumWeight, textAlign: 'center' },
  side: { position: 'absolute', height: appbarHeight, justifyContent: 'center' },
  action: { color: garageColors.red, fontWeight: mediumWeight },
});
