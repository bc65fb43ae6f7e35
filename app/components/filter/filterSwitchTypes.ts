import type { StyleProp, ViewStyle } from 'react-native';

export type FilterSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Thumb when on and when off; the toolkit's own without them. */
  thumbOn?: string;
  thumbOff?: string;
  /** Track when on. */
  trackOn?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
