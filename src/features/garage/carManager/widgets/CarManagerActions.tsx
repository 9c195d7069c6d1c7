import { StyleSheet, View } from 'react-native';

import { w } from '@/core/screen/ScreenUtil';

import { AppbarTextAction } from '../../widgets/GarageAppbar';
import { garageColors } from '../../widgets/garageStyle';
import type { CarManagerLogic } from '../CarManagerLogic';

/** The title bar's right end: backing up and restoring the garage, then the red "清空". */
export function CarManagerActions({ logic }: { logic: CarManagerLogic }) {
  return (
    <View style={[styles.row, { gap: w(16) }]}>
      <AppbarTextAction
        testID="car-manager-backup"
        text="备份"
        color={garageColors.secondary}
        onTap={() => logic.tapBackupBtn()}
      />
      <AppbarTextAction
        testID="car-manager-restore"
        text="恢复"
        color={garageColors.secondary}
        onTap={() => logic.tapRestoreBtn()}
      />
      <AppbarTextAction testID="car-manager-clean" text="清空" onTap={() => logic.tapCleanBtn()} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
