import { Switch } from 'react-native';

import type { FilterSwitchProps } from './filterSwitchTypes';

// The browser's switch takes the thumb colour when on from its own property, and draws no track
// when off unless the off colour is given along with the on colour.
const WEB_OFF_TRACK = '#939393';

export function FilterSwitch({ value, thumbOn, thumbOff, trackOn, ...rest }: FilterSwitchProps) {
  const webOnly = thumbOn ? { activeThumbColor: thumbOn } : {};
  return (
    <Switch
      {...rest}
      {...(webOnly as object)}
      value={value}
      thumbColor={thumbOff}
      trackColor={trackOn ? { true: trackOn, false: WEB_OFF_TRACK } : undefined}
    />
  );
}
