import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrow } from '@/common/views/BackArrow';
import { appbarHeight } from '@/common/views/DefaultAppbar';
import { router } from '@/core/router/Router';
import { w } from '@/core/screen/ScreenUtil';

import { CityLocationSearchWidget } from './CityLocationSearchWidget';

/** The city screens' title bar: the back arrow and, in the title's place, the city search bar. */
export function CitySearchAppbar({
  initialText,
  onSearch,
}: {
  initialText: string;
  onSearch: (text: string) => void;
}) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: appbarHeight + top }]}>
      <Pressable
        testID="appbar-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => router.back()}
        style={[styles.leading, { width: w(65) }]}
      >
        <BackArrow size={w(24)} color="#000000" />
      </Pressable>
      <View style={styles.title}>
        <CityLocationSearchWidget
          initialText={initialText}
          margin={{ marginRight: w(16) }}
          onSearch={onSearch}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  leading: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
