import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textStyles } from '@/common/style/style';
import { ScreenUtil, w } from '@/core/screen/ScreenUtil';

export interface PermissionDialogProps {
  permissionName: string;
  description: string;
}

/**
 * Explains a permission while the system asks for it. It sits at the top edge, below the
 * status bar, so the system's prompt in the middle does not hide it. It has no buttons:
 * whoever opened it closes it.
 */
export const PermissionDialog = observer(function PermissionDialog({
  permissionName,
  description,
}: PermissionDialogProps) {
  const { top } = useSafeAreaInsets();
  // The dialog layer centres its content, so the banner takes the whole layer to reach the top.
  const layer = { width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight, paddingTop: top };
  return (
    <View testID="permission-banner-layer" pointerEvents="none" style={[styles.layer, layer]}>
      <View
        testID="permission-banner"
        style={[styles.card, { width: w(327), borderRadius: w(16), padding: w(16) }]}
      >
        <Text style={textStyles.tLevel2Black3}>{`${permissionName}权限使用说明`}</Text>
        <Text style={[textStyles.tLevel3Black6, { marginTop: w(4) }]}>{description}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'flex-start' },
  card: { backgroundColor: '#FFFFFF' },
});
