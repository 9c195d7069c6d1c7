import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/core/screen/ScreenUtil';
import { storageAtRiskNotice } from '@/platform/sqlite/webStorageNotice';

import { garageColors } from '../../widgets/garageStyle';

/** The browser's warning that it may clear the garage, as a line that can be closed; nothing when not raised. */
export const StorageNoticeRow = observer(function StorageNoticeRow() {
  if (!storageAtRiskNotice.shown) return null;
  return (
    <View
      testID="storage-notice"
      accessibilityRole="alert"
      style={[styles.row, { marginBottom: w(12), paddingLeft: w(12), borderRadius: w(8) }]}
    >
      <Text style={[styles.text, { fontSize: sp(13), paddingVertical: w(8) }]}>
        {storageAtRiskNotice.text}
      </Text>
      <Pressable
        testID="storage-notice-close"
        accessibilityRole="button"
        accessibilityLabel="关闭提示"
        onPress={() => storageAtRiskNotice.close()}
        style={[styles.close, { width: w(36), minHeight: w(36) }]}
      >
        <Text style={[styles.mark, { fontSize: sp(16) }]}>×</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  text: { flex: 1, color: garageColors.secondary },
  close: { alignItems: 'center', justifyContent: 'center' },
  mark: { color: garageColors.secondary },
});
