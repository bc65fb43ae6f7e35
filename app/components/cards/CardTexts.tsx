import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../themes';

type CardTextsProps = {
  /** Category label on its colour; none when absent. */
  label?: string | null;
  labelColor?: string | null;
  /** A line under the label in its type, without the background (event dates). */
  underLabel?: string | null;
  title?: string | null;
  description?: string | null;
  /** A small line under the description (route facts). */
  addOn?: string | null;
};

/** The centred white texts of a card. */
export function CardTexts({ label, labelColor, underLabel, title, description, addOn }: CardTextsProps) {
  return (
    <View style={styles.texts}>
      {label ? (
        <View style={[styles.labelBox, { backgroundColor: labelColor ?? Colors.charcoal }]}>
          <Text style={styles.label} numberOfLines={1} testID="card-label">
            {label}
          </Text>
        </View>
      ) : null}
      {underLabel ? (
        <Text style={styles.label} testID="card-under-label">
          {underLabel}
        </Text>
      ) : null}
      {title ? (
        <Text style={styles.title} numberOfLines={1} testID="card-title">
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text style={styles.description} numberOfLines={2} testID="card-description">
          {description}
        </Text>
      ) : null}
      {addOn ? (
        <Text style={styles.addOn} numberOfLines={1} testID="card-add-on">
          {addOn}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretch to the card so long titles are cut with an ellipsis instead of running over the edges.
  texts: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 8 },
  labelBox: { paddingHorizontal: 4, marginBottom: 4 },
  label: { ...Fonts.style.smallBold, color: Colors.textOnPicture, textAlign: 'center' },
  title: { ...Fonts.style.bold, color: Colors.textOnPicture, textAlign: 'center' },
  // The slant of the last glyph reaches past the line's box, where the ellipsis cut clips it.
  description: { ...Fonts.style.mediumItalic, color: Colors.textOnPicture, textAlign: 'center', paddingHorizontal: 4 },
  addOn: { ...Fonts.style.small, color: Colors.textOnPicture, textAlign: 'center', marginTop: 4 },
});
