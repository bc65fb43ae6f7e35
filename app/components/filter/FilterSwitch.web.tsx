import { Switch, View } from 'react-native';

import type { FilterSwitchProps } from './filterSwitchTypes';

// The browser's switch takes the thumb colour when on from its own property, and draws no track
// when off unless the off colour is given along with the on colour.
const WEB_OFF_TRACK = '#939393';

// The browser's switch is a checkbox whose click would also reach the pressable row around it and
// open or close its section; on phones the switch keeps its touch to itself.
const keepClick = { onClick: (event: { stopPropagation: () => void }) => event.stopPropagation() };

export function FilterSwitch({ value, thumbOn, thumbOff, trackOn, ...rest }: FilterSwitchProps) {
  const webOnly = thumbOn ? { activeThumbColor: thumbOn } : {};
  return (
    <View {...(keepClick as object)}>
      <Switch
        {...rest}
        {...(webOnly as object)}
        value={value}
        thumbColor={thumbOff}
        trackColor={trackOn ? { true: trackOn, false: WEB_OFF_TRACK } : undefined}
      />
    </View>
  );
}
