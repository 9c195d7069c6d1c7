import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mColorAccent, mColorBlack9 } from '@/common/style/style';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';

import type { TabItem } from '../tabItems';

// Design units, scaled like the icons and labels, so a wide screen keeps the same margins.
const barHeight = 56;
const labelGap = 3;

interface Props {
  items: readonly TabItem[];
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The white bottom navigation bar: every item always shows its picture and label; the selected one is drawn in the accent colour. */
export function MainBottomBar({ items, currentIndex, onTap }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <Pressable
            key={item.label}
            testID={`main-tab-${index}`}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            onPress={() => onTap(index)}
            style={[styles.item, { height: w(barHeight) }]}
          >
            <LoadAssetImage
              name={selected ? item.activeIcon : item.icon}
              width={w(28)}
              height={w(28)}
              fit="cover"
            />
            <Text
              numberOfLines={1}
              style={{
                marginTop: w(labelGap),
                fontSize: sp(10),
                lineHeight: sp(14),
                color: selected ? mColorAccent : mColorBlack9,
              }}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px -1px 6px rgba(0, 0, 0, 0.08)',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
