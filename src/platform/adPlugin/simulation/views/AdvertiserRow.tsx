import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/core/screen/ScreenUtil';

import { adColors } from './adCreatives';

/** The advertiser: a round mark with its first character and its name. */
export const AdvertiserRow = observer(function AdvertiserRow({ brand }: { brand: string }) {
  const size = w(22);
  return (
    <View style={styles.row}>
      <View style={[styles.mark, { width: size, height: size, borderRadius: size / 2, marginRight: w(6) }]}>
        <Text style={[styles.markText, { fontSize: sp(11) }]}>{brand.slice(0, 1)}</Text>
      </View>
      <Text style={[styles.brand, { fontSize: sp(13) }]}>{brand}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { alignItems: 'center', justifyContent: 'center', backgroundColor: adColors.accent },
  markText: { color: '#FFFFFF', fontWeight: '700' },
  brand: { color: adColors.textSecondary, fontWeight: '500' },
});
