import { StyleSheet, View } from 'react-native';

import { IconTextBtn } from '@/common/views/IconTextBtn';
import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from '../../widgets/garageStyle';

export type RowButton = {
  text: string;
  iconPath: string;
  textColor: string;
  iconColor?: string;
  onTap: () => void;
};

export const editButton = (onTap: () => void, text = '修改', textColor: string = garageColors.secondary) =>
  ({ text, iconPath: 'assets/images/car/car_manager_change.png', textColor, onTap }) satisfies RowButton;

export const deleteButton = (onTap: () => void) =>
  ({
    text: '删除',
    iconPath: 'assets/images/car/car_manager_delete.png',
    textColor: garageColors.red,
    onTap,
  }) satisfies RowButton;

/** The height the button row takes: its 24 w dividers. */
export const rowButtonsHeight = () => w(24);

/** A card's buttons, spread evenly with 1 × 24 w dividers between them. */
export function RowButtons({ buttons }: { buttons: readonly RowButton[] }) {
  return (
    <View style={[styles.row, { height: rowButtonsHeight() }]}>
      {buttons.map((button, index) => (
        <View key={button.text} style={styles.cell}>
          {index > 0 ? <View style={[styles.divider, { width: w(1), height: w(24) }]} /> : null}
          <View style={styles.centre}>
            {/* The button keeps to its content; this box is what is centred. */}
            <View>
              <IconTextBtn
                iconPath={button.iconPath}
                iconColor={button.iconColor}
                iconWidth={w(20)}
                iconHeight={w(20)}
                text={button.text}
                fontSize={sp(14)}
                fontWeight={mediumWeight}
                textColor={button.textColor}
                spacing={w(4)}
                onTap={button.onTap}
              />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center' },
  divider: { backgroundColor: garageColors.divider },
});
