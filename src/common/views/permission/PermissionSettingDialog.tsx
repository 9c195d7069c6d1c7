import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { mColorBlack9, mColorBlue, mColorGreyBg2, textStyles } from '@/common/style/style';
import { MyButton } from '@/common/views/MyButton';
import { WrapTouchOut } from '@/common/views/WrapTouchOut';
import { useRouteEntry } from '@/core/router/RouteContext';
import { router } from '@/core/router/Router';
import { sp, w } from '@/core/screen/ScreenUtil';

export interface PermissionSettingDialogProps {
  permissionName: string;
  /** True when the user chose to go to the settings; not called when the dialog is dismissed. */
  onResult: (goToSettings: boolean) => void;
}

/** Offers the system settings page for a permission the user has blocked. */
export const PermissionSettingDialog = observer(function PermissionSettingDialog({
  permissionName,
  onResult,
}: PermissionSettingDialogProps) {
  const entry = useRouteEntry();
  const choose = (goToSettings: boolean) => {
    if (entry) router.close(entry);
    onResult(goToSettings);
  };
  const button = { fontSize: sp(16), width: w(126), height: w(42), radius: w(12) };
  return (
    <WrapTouchOut>
      <View
        testID="permission-setting-card"
        style={[styles.card, { width: w(320), height: w(138), borderRadius: w(12) }]}
      >
        <Text style={textStyles.tLevel2Black3}>权限设置</Text>
        <Text style={[textStyles.tLevel3Black6, styles.message, { marginTop: w(8) }]}>
          {`${permissionName}权限已关闭，是否前往设置打开`}
        </Text>
        <View style={[styles.buttons, { marginTop: w(16), gap: w(15) }]}>
          <MyButton
            {...button}
            text="取消"
            textColor={mColorBlack9}
            color={mColorGreyBg2}
            onTap={() => choose(false)}
          />
          <MyButton
            {...button}
            text="前往设置"
            textColor="#FFFFFF"
            color={mColorBlue}
            onTap={() => choose(true)}
          />
        </View>
      </View>
    </WrapTouchOut>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row' },
});
