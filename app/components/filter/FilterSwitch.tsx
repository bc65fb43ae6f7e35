import { Switch } from 'react-native';

import type { FilterSwitchProps } from './filterSwitchTypes';

/** Phones colour the thumb through one property whatever the value. */
export function FilterSwitch({ value, thumbOn, thumbOff, trackOn, ...rest }: FilterSwitchProps) {
  return (
    <Switch
      {...rest}
      value={value}
      thumbColor={value ? thumbOn : thumbOff}
      trackColor={trackOn ? { true: trackOn } : undefined}
    />
  );
}
