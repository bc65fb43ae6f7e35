import { StyleSheet, Text } from 'react-native';

import { translate } from '../../i18n';
import { useLanguage } from '../../state/settings';
import { ScheduleButton } from './ScheduleButton';

/** The place footer's planner button: no day given, so every press asks for one and adds a visit. */
export function FooterScheduleButton({ poiId }: { poiId: string }) {
  const language = useLanguage();
  return (
    <ScheduleButton
      poiId={poiId}
      style={styles.box}
      touchableStyle="TouchableHighlight"
      notScheduledView={<Text style={styles.text}>{translate('add_schedule', language).toUpperCase()}</Text>}
      testID="footer-schedule-button"
    />
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'rgba(20, 20, 20, 0.8)',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'rgba(10, 10, 10, 0.8)',
    margin: 10,
    padding: 10,
  },
  text: { fontSize: 20, color: '#ffffff', textAlign: 'center' },
});
