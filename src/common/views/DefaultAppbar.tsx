import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { router } from '@/core/router/Router';
import { sp, w } from '@/core/screen/ScreenUtil';

import { BackArrow } from './BackArrow';

export const appbarHeight = 56;

/** How a screen's title bar draws its title and arrow (design units for sizes). */
export interface AppbarLook {
  titleSize: number;
  titleColor: string;
  titleWeight: TextStyle['fontWeight'];
  arrowColor: string;
  /** Space kept free for the title at each end. */
  sideWidth: number;
  /** A leading slot of this width with the arrow centred in it, where a screen gives one. */
  arrowSlot?: number;
  /** The bar's colour; white unless given. */
  background?: string;
}

const defaultLook: AppbarLook = {
  titleSize: 20,
  titleColor: '#000000',
  titleWeight: '600',
  arrowColor: '#000000',
  sideWidth: 56,
};

export interface DefaultAppbarProps {
  title: string;
  look?: AppbarLook;
  /** Drawn at the right end, e.g. a "清空" button. */
  action?: ReactNode;
}

/** White title bar: back arrow on the left (closes the open dialog, else the page), title in the centre. */
export function DefaultAppbar({ title, look = defaultLook, action }: DefaultAppbarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: top, height: appbarHeight + top },
        look.background !== undefined && { backgroundColor: look.background },
      ]}
    >
      <Text
        testID="appbar-title"
        numberOfLines={1}
        style={[
          styles.title,
          {
            fontSize: sp(look.titleSize),
            color: look.titleColor,
            fontWeight: look.titleWeight,
            marginHorizontal: w(look.sideWidth),
          },
        ]}
      >
        {title}
      </Text>
      <Pressable
        testID="appbar-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => router.back()}
        style={[
          styles.side,
          { top, left: 0 },
          look.arrowSlot === undefined
            ? { paddingHorizontal: w(12) }
            : { width: w(look.arrowSlot), alignItems: 'center' },
        ]}
        hitSlop={8}
      >
        <BackArrow size={w(24)} color={look.arrowColor} />
      </Pressable>
      {action ? (
        <View style={[styles.side, { top, right: 0, paddingHorizontal: w(16) }]}>{action}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
  title: { textAlign: 'center' },
  side: { position: 'absolute', height: appbarHeight, justifyContent: 'center' },
});
