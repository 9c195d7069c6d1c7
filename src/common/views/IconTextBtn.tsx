import { Image, type ImageResizeMode, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { assetDrawings } from '@/gen/assetDrawings';

export enum IconTextPosition {
  iconLeftTextRight = 'iconLeftTextRight',
  iconRightTextLeft = 'iconRightTextLeft',
}

export interface IconTextBtnProps {
  position?: IconTextPosition;
  /** Full asset path, e.g. "assets/images/car/car_manager_change.png". */
  iconPath: string;
  iconColor?: string;
  iconWidth: number;
  iconHeight: number;
  iconFit?: ImageResizeMode;
  text: string;
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  textColor: string;
  spacing: number;
  onTap?: () => void;
}

const highlight = 'rgba(0, 0, 0, 0.06)';

/** An icon and a label side by side in one tappable area. */
export function IconTextBtn({
  position = IconTextPosition.iconLeftTextRight,
  iconPath,
  iconColor,
  iconWidth,
  iconHeight,
  iconFit = 'contain',
  text,
  fontSize,
  fontWeight,
  textColor,
  spacing,
  onTap,
}: IconTextBtnProps) {
  const icon = (
    <Image
      source={assetDrawings[iconPath]}
      style={{ width: iconWidth, height: iconHeight, tintColor: iconColor }}
      resizeMode={iconFit}
    />
  );
  const label = <Text style={{ fontSize, fontWeight, color: textColor }}>{text}</Text>;
  const iconFirst = position === IconTextPosition.iconLeftTextRight;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: highlight }]}
    >
      {iconFirst ? icon : label}
      <View style={{ width: spacing }} />
      {iconFirst ? label : icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
