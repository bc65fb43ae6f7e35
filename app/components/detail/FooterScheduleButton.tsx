import { Text } from 'react-native';

import { translate } from '../../i18n';
import { useLanguage } from '../../state/settings';
import { footerStyles } from './footerStyles';
import { ScheduleButton } from './ScheduleButton';

/** The place footer's planner button: no day given, so every press asks for one and adds a visit. */
export function FooterScheduleButton({ poiId }: { poiId: string }) {
  const language = useLanguage();
  return (
    <ScheduleButton
      poiId={poiId}
      style={footerStyles.translucentBox}
      touchableStyle="TouchableHighlight"
      notScheduledView={
        <Text style={footerStyles.translucentLabel}>{translate('add_schedule', language).toUpperCase()}</Text>
      }
      testID="footer-schedule-button"
    />
  );
}
