import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DefaultScaffold } from '@/common/views/DefaultScaffold';
import { useFind } from '@/core/registry/useLogic';
import { w } from '@/core/screen/ScreenUtil';
import type { ViolationPointsItem } from '@/model/ViolationPointsItem';

import { SegmentTab } from '../emergencyTelephone/widgets/SegmentTab';
import { ViolationPointsLogic } from './ViolationPointsLogic';
import { PointsEntry } from './widgets/PointsEntry';
import { ViolationHeading } from './widgets/ViolationHeading';

/** The offences with their points: a tab per category, its heading, paragraphs and feed ads. */
export const ViolationPointsPage = observer(function ViolationPointsPage() {
  const logic = useFind(ViolationPointsLogic);
  const category = logic.currentCategory;
  return (
    <DefaultScaffold
      title="违纪记分"
      body={
        <View testID="violation-points-page" style={styles.body}>
          {category ? (
            <>
              <CategoryTabs logic={logic} />
              <CategoryContent
                scrollRef={logic.scrollController}
                categoryIndex={logic.currentIndex}
                category={category}
              />
            </>
          ) : null}
        </View>
      }
    />
  );
});

const CategoryTabs = observer(function CategoryTabs({ logic }: { logic: ViolationPointsLogic }) {
  return (
    <View style={{ height: w(44) }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={[styles.tabs, { paddingHorizontal: w(16) }]}
      >
        {logic.categories.map((item, index) => (
          <SegmentTab
            key={`${item.id}-${index}`}
            label={item.title}
            selected={index === logic.currentIndex}
            onTap={() => logic.tapTab(index)}
            style={{ marginHorizontal: w(6), paddingHorizontal: w(10) }}
          />
        ))}
      </ScrollView>
    </View>
  );
});

function CategoryContent({
  scrollRef,
  categoryIndex,
  category,
}: {
  scrollRef: RefObject<ScrollView | null>;
  categoryIndex: number;
  category: ViolationPointsItem;
}) {
  return (
    <ScrollView
      testID="violation-points-content"
      ref={scrollRef}
      // The feed ads are native views: clipping would detach them on Android.
      removeClippedSubviews={false}
      contentContainerStyle={{ paddingBottom: w(20) }}
    >
      <ViolationHeading title={category.title} />
      {category.list.map((item, index) => (
        // Keyed by the category too: another tab's ads are new ads under new tags.
        <PointsEntry key={`${categoryIndex}-${index}`} item={item} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  tabs: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
