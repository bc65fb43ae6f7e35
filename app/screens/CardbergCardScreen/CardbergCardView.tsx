/*
 * Shows the picture at the given address in a raised frame, with a button below it. It keeps no
 * state and deletes nothing itself: the press goes to the parent, which decides when the form
 * replaces this view.
 */
import { Image, StyleSheet, View } from 'react-native';

import { translate, type Language } from '../../i18n';
import { Colors } from '../../themes';
import { CardButton } from './CardButton';

export type CardbergCardViewProps = {
  language: Language;
  /**
   * Must be a real address; the card screen renders this view only when it has one.
   */
  pictureUri: string;
  onLoadOtherCard: () => void;
};

/** The stored card picture, presented like the card itself, and the way to another card. */
export function CardbergCardView({ language, pictureUri, onLoadOtherCard }: CardbergCardViewProps) {
  return (
    <View testID="card-view">
      <View style={styles.frame}>
        <Image
          source={{ uri: pictureUri }}
          resizeMode="contain"
          style={styles.picture}
          accessibilityRole="image"
          accessibilityLabel={translate('my_card', language)}
          testID="card-picture"
        />
      </View>
      <CardButton
        label={translate('load_other_card', language)}
        onPress={onLoadOtherCard}
        testID="load-other-card-button"
      />
    </View>
  );
}

/**
 * A picture loaded by address brings no size of its own to the layout, so aspectRatio derives the
 * height from the width. Elevation draws the shadow on Android, the shadow fields on iOS.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: 9,
    marginBottom: 20,
    backgroundColor: Colors.background,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 20, overflow: 'hidden' },
});
