import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { useLanguage } from '../../state/settings';
import { ApplicationStyles, Colors, Fonts, Metrics } from '../../themes';

type Props = {
  /** Back to the previous screen where there is one, else a new try at drawing this one. */
  onBack?: () => void;
  onRetry: () => void;
};

/** Stands in for a screen that failed to draw: a short message and a way on. */
export function FailureView({ onBack, onRetry }: Props) {
  const language = useLanguage();
  return (
    <View style={styles.screen} testID="screen-failed">
      <Text style={ApplicationStyles.infoMessage} testID="screen-failed-message">
        {translate('screen_failed', language)}
      </Text>
      <Pressable
        onPress={onBack ?? onRetry}
        style={styles.button}
        accessibilityRole="button"
        testID="screen-failed-button"
        hitSlop={8}
      >
        <Text style={styles.label}>{translate(onBack ? 'back' : 'try_again', language)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.screenBackground,
  },
  button: {
    marginTop: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.tint,
  },
  label: { ...Fonts.style.normal, color: Colors.onHeaderBar },
});
