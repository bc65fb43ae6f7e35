/*
 * Shows a description cut to two lines and finds out by measuring whether anything was cut. The
 * same text is laid out twice, once limited and once in full but invisible; each copy reports its
 * height into state, and isClipped compares the two. Pressing the button lifts the limit and
 * removes the hidden copy.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { translate, type Language } from '../../i18n';
import { Colors, Fonts } from '../../themes';
import { descriptionTextOf, isClipped, type DescriptionTexts } from './descriptionText';

export type DescriptionTextProps = { description: DescriptionTexts | null | undefined; language: Language };

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/** The description collapsed to two lines, with "Show More" when it is longer; it stays open once opened. */
export function DescriptionText({ description, language }: DescriptionTextProps) {
  const text = descriptionTextOf(description, language);
  const [expanded, setExpanded] = useState(false);
  // Both heights stay 0 until the layout events come in after the first render, so the button can
  // only be decided on a later one.
  const [fullHeight, setFullHeight] = useState(0);
  const [collapsedHeight, setCollapsedHeight] = useState(0);
  // Heights of 200 and 44 give a button, 22 and 22 none. The expanded test is needed as well: the
  // opened text reports its new height into collapsedHeight, while fullHeight keeps its last
  // value.
  const showMore = !expanded && isClipped(fullHeight, collapsedHeight);
  const label = translate('show_more', language);
  return (
    <View testID="description">
      <View>
        <Text
          style={styles.text}
          numberOfLines={expanded ? undefined : 2}
          onLayout={(event) => setCollapsedHeight(heightOf(event))}
          testID="description-text"
        >
          {text}
        </Text>
        {expanded ? null : (
          // The whole text, laid out unseen at the same width, tells whether two lines hide some of it.
          <View
            style={styles.measure}
            pointerEvents="none"
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <Text style={styles.text} onLayout={(event) => setFullHeight(heightOf(event))} testID="description-measure">
              {text}
            </Text>
          </View>
        )}
      </View>
      {showMore ? (
        <Pressable
          style={styles.more}
          onPress={() => setExpanded(true)}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="description-show-more"
        >
          <Text style={styles.moreText}>{label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The measuring copy is absolute, so it takes no room, and its left and right of 0 give it the
 * visible text's width; another width would wrap differently and spoil the comparison. It is
 * hidden by opacity because an element with display none would have no height to report.
 */
const styles = StyleSheet.create({
  text: { ...Fonts.style.normal, color: 'rgb(54, 54, 54)' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  more: { alignSelf: 'center', marginVertical: 10, paddingHorizontal: 12 },
  moreText: { ...Fonts.style.medium, color: Colors.specific.main },
});
