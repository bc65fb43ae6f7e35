import type { StyleProp, ViewStyle } from 'react-native';

import type { Language } from '../../i18n';

/** What every card takes beside its object. */
export type CardProps<T> = {
  item: T;
  onPress?: (item: T) => void;
  language: Language;
  withColorLine?: boolean;
  /** Extra container style: the carousels set width 240 and aspect 4:3. */
  styles?: StyleProp<ViewStyle>;
  testID?: string;
};
