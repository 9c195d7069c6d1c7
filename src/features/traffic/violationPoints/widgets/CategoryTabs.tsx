import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { type LayoutRectangle, ScrollView, StyleSheet, View } from 'react-native';

import { w } from '@/core/screen/ScreenUtil';

import { SegmentTab } from '../../emergencyTelephone/widgets/SegmentTab';
import type { ViolationPointsLogic } from '../ViolationPointsLogic';

/**
 * The categories as one row of tabs. At 375 wide they do not all fit, so the row scrolls and the
 * chosen tab is brought to its middle, which also shows its neighbours.
 */
export const CategoryTabs = observer(function CategoryTabs({ logic }: { logic: ViolationPointsLogic }) {
  const row = useRef<ScrollView>(null);
  const rowWidth = useRef(0);
  const tabPlaces = useRef<LayoutRectangle[]>([]);
  const selected = logic.currentIndex;

  const scrollToSelected = () => {
    const place = tabPlaces.current[selected];
    if (!place || rowWidth.current === 0) return;
    // The row stops at its ends by itself.
    row.current?.scrollTo({
      x: Math.max(0, place.x + place.width / 2 - rowWidth.current / 2),
      animated: true,
    });
  };
  useEffect(scrollToSelected, [selected]);

  return (
    <View style={{ height: w(44) }}>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        onLayout={(event) => (rowWidth.current = event.nativeEvent.layout.width)}
        contentContainerStyle={[styles.tabs, { paddingHorizontal: w(16) }]}
      >
        {logic.categories.map((item, index) => (
          <View
            key={`${item.id}-${index}`}
            onLayout={(event) => {
              tabPlaces.current[index] = event.nativeEvent.layout;
              if (index === selected) scrollToSelected();
            }}
          >
            <SegmentTab
              label={item.title}
              selected={index === selected}
              onTap={() => logic.tapTab(index)}
              style={{ marginHorizontal: w(6), paddingHorizontal: w(10) }}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  tabs: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
