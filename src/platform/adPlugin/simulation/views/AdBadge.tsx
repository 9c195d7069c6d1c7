import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/core/screen/ScreenUtil';

import { adColors } from './adCreatives';

/** The "广告" label every simulated ad carries: light on pictures, outlined on white. */
export const AdBadge = observer(function AdBadge({ onPicture }: { onPicture: boolean }) {
  return (
    <View
      testID="ad-badge"
      style={[{ paddingHorizontal: w(4), borderRadius: w(3) }, onPicture ? styles.onPicture : styles.onWhite]}
    >
      <Text
        style={[
          styles.text,
          { fontSize: sp(10), lineHeight: sp(15) },
          { color: onPicture ? '#FFFFFF' : adColors.textMuted },
        ]}
      >
        广告
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  onPicture: { backgroundColor: adColors.badgeBackground },
  onWhite: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: '#CCCCCC' },
  text: { fontWeight: '500' },
});
