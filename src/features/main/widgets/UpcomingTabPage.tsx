import { StyleSheet, Text, View } from 'react-native';

import { mColorGreyBg, textStyles } from '@/common/style/style';
import { w } from '@/core/screen/ScreenUtil';

/** Stands in for a tab whose screen is not in the app yet. */
export function UpcomingTabPage({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Text role="heading" style={textStyles.tLevel1Black3}>
        {name}
      </Text>
      <Text style={[textStyles.tLevel3Black9, { marginTop: w(8) }]}>功能即将上线</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: mColorGreyBg },
});
