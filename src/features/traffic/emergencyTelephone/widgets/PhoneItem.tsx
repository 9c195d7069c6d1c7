import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mColorBlack3, mColorBlack9 } from '@/common/style/style';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';
import type { EmergencyTelephoneItem } from '@/model/EmergencyTelephoneItem';

const cardHeight = 70;
const gapBelow = 12;

/** The height an entry takes in the list, its gap included; slots are placed by it. */
export const phoneItemHeight = () => w(cardHeight + gapBelow);

/** One service number as a white card; a tap brings up the dialler with it. */
export const PhoneItem = memo(function PhoneItem({
  item,
  onCall,
}: {
  item: EmergencyTelephoneItem;
  onCall: (phone: string) => void;
}) {
  return (
    <Pressable
      testID="phone-item"
      accessibilityRole="button"
      onPress={() => onCall(item.phone)}
      style={[
        styles.card,
        {
          height: w(cardHeight),
          marginBottom: w(gapBelow),
          borderRadius: w(8),
          paddingLeft: w(12),
          paddingRight: 16,
        },
      ]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: sp(16) }]}>
          {item.name}
        </Text>
        <Text numberOfLines={1} style={[styles.content, { fontSize: sp(14), marginTop: w(4) }]}>
          {item.content}
        </Text>
      </View>
      <LoadAssetImage name="traffic/emergency_phone" width={w(32)} height={w(32)} fit="contain" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 8 },
  name: { color: mColorBlack3, fontWeight: '500' },
  content: { color: mColorBlack9 },
});
