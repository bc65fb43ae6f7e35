/*
 * Draws one line of a detail screen from an icon, a text or custom content, and an optional pill.
 * The inner content is built once and then placed in either a plain View or a Pressable, depending
 * on whether a handler was passed. The pill has no handler of its own, so a tap on it counts as a
 * tap on the row.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Colors, Fonts } from '../../themes';

export type InfoRowProps = {
  icon?: ImageSourcePropType;
  text?: string;
  /** Shown instead of the text. */
  ContentComponent?: ReactNode;
  actionLabel?: string | null;
  highlighted?: boolean;
  /** Without one the row is not pressable. */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** A detail line: icon, text and an optional action pill; the whole row acts. */
export function InfoRow({
  icon,
  text,
  ContentComponent,
  actionLabel,
  highlighted = false,
  onPress,
  accessibilityLabel,
  testID,
}: InfoRowProps) {
  // A missing icon still takes up its 22 by 22 box, so texts line up from row to row. The text is
  // the fallback only for a null or undefined ContentComponent; false would leave the area blank.
  // An empty actionLabel draws no pill.
  const content = (
    <>
      {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.content}>{ContentComponent ?? <Text style={styles.text}>{text}</Text>}</View>
      {actionLabel ? (
        <View style={[styles.pill, highlighted && styles.pillHighlighted]} testID={testID && `${testID}-action`}>
          <Text style={[styles.pillText, highlighted && styles.pillTextHighlighted]}>{actionLabel.toUpperCase()}</Text>
        </View>
      ) : null}
    </>
  );
  if (!onPress)
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  // The fallback label joins whichever of text and action are present, so a missing one leaves no
  // stray comma.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? [text, actionLabel].filter(Boolean).join(', ')}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  content: { flex: 1, minHeight: 22, justifyContent: 'center', paddingHorizontal: 6 },
  text: { ...Fonts.style.medium, color: Colors.textPrimary },
  pill: {
    alignSelf: 'center',
    backgroundColor: 'rgb(230, 230, 230)',
    borderRadius: 8,
    padding: 2,
    paddingHorizontal: 8,
    minWidth: 64,
    alignItems: 'center',
  },
  pillHighlighted: { backgroundColor: Colors.specific.main },
  pillText: { ...Fonts.style.tiny, fontWeight: 'bold', color: Colors.specific.main, letterSpacing: 0.5 },
  pillTextHighlighted: { color: Colors.specific.mainInvert },
});
