import { type StyleProp, View, type ViewStyle } from 'react-native';

/** Stands in for the native Lottie view, which Jest cannot draw: a box of the view's size. */
export default function LottieView({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View testID="lottie-animation" style={style} />;
}
