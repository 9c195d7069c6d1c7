import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DefaultScaffold } from '@/common/views/DefaultScaffold';
import { useFind } from '@/core/registry/useLogic';
import { w } from '@/core/screen/ScreenUtil';
import type { ViolationPointsItem } from '@/model/ViolationPointsItem';

import { ViolationPointsLogic } from './ViolationPointsLogic';
import { CategoryTabs } from './widgets/CategoryTabs';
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
});
