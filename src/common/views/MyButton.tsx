import { ActivityIndicator, Text } from 'react-native';

import { w } from '@/core/screen/ScreenUtil';

import { ButtonBox, type ButtonBoxProps } from './ButtonBox';
import { LoadAssetImage } from './LoadAssetImage';

export interface MyButtonProps extends Omit<
  ButtonBoxProps,
  'children' | 'accessibilityLabel' | 'dimsWhenPressed'
> {
  text: string;
  fontSize: number;
  /** Semibold unless given; the garage's screens set their buttons in medium. */
  fontWeight?: '500' | '600';
  /** White unless given. */
  textColor?: string;
  /** A bundled picture by name, 20 w square, before the text. */
  icon?: string;
  /** The test id of the indicator a busy button shows before its text. */
  busyTestID?: string;
}

/** A labelled button: an accent pill unless told otherwise. */
export function MyButton({
  text,
  fontSize,
  fontWeight = '600',
  textColor = '#FFFFFF',
  icon,
  busyTestID,
  ...box
}: MyButtonProps) {
  return (
    <ButtonBox {...box}>
      {box.busy ? (
        <ActivityIndicator testID={busyTestID} color={textColor} style={{ marginRight: w(8) }} />
      ) : null}
      {icon ? <LoadAssetImage name={icon} width={w(20)} height={w(20)} fit="contain" /> : null}
      <Text style={[{ fontSize, fontWeight, color: textColor }, icon ? { marginLeft: w(4) } : null]}>
        {text}
      </Text>
    </ButtonBox>
  );
}
