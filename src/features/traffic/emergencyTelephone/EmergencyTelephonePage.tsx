import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScrollRest } from '@/common/list/useScrollRest';
import { DefaultAppbar } from '@/common/views/DefaultAppbar';
import { useFind } from '@/core/registry/useLogic';
import { w } from '@/core/screen/ScreenUtil';

import { EmergencyTelephoneLogic } from './EmergencyTelephoneLogic';
import { HotLineTiles } from './widgets/HotLineTiles';
import { PhoneItem } from './widgets/PhoneItem';
import { SegmentTab } from './widgets/SegmentTab';

/** The emergency numbers: the public hot lines as tiles, then road rescue or insurers by tab. */
export const EmergencyTelephonePage = observer(function EmergencyTelephonePage() {
  const logic = useFind(EmergencyTelephoneLogic);
  const scrollRest = useScrollRest((offset) => logic.scrollRested(offset));
  const onCall = useCallback((phone: string) => void logic.tapCall(phone), [logic]);
  const { advManager } = logic;
  return (
    <View testID="emergency-telephone-page" style={styles.page}>
      <DefaultAppbar title="应急电话" />
      <View accessibilityRole="tablist" style={[styles.tabs, { marginTop: w(16), paddingHorizontal: w(16) }]}>
        {logic.tabTitles.map((title, index) => (
          <SegmentTab
            key={title}
            label={title}
            selected={index === logic.currentIndex}
            onTap={() => logic.tapTab(index)}
            style={{ width: w(86), marginHorizontal: w(5) }}
          />
        ))}
      </View>
      <ScrollView
        testID="emergency-telephone-scroll"
        ref={logic.scrollController}
        scrollEventThrottle={16}
        {...scrollRest}
        // The feed ads are native views: clipping would detach them on Android.
        removeClippedSubviews={false}
        contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: w(56) }}
      >
        <HotLineTiles hotLines={logic.hotLines} onCall={onCall} />
        {advManager.list.map((entry, index) => (
          <View key={entry.kind === 'ad' ? entry.data.adUUID + index : `${entry.data.id}-${index}`}>
            {advManager.getAdvWidget(
              (item) => (
                <PhoneItem item={item} onCall={onCall} />
              ),
              index,
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/** Light grey-green, as behind the other traffic screens. */
const pageBackground = '#F3F8F7';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  tabs: { flexDirection: 'row', justifyContent: 'center' },
});
