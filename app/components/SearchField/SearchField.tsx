/*
 * Draws a controlled text field: it keeps no text itself, shows what `text` says and reports edits
 * through `onChangeText`. The owner has to feed each change back as `text`, or the typing does not
 * stay. The forwarded ref reaches the inner TextInput, so the owner can focus or blur it.
 */
import { forwardRef } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Images } from '../../themes';

export type SearchFieldProps = {
  text: string;
  /**
   * Also read out as the field's accessibility label, since no other text names it.
   */
  placeholder: string;
  clearLabel: string;
  /**
   * Only reports the press; the field empties when the owner passes an empty `text`, which also
   * removes the button.
   */
  onClear: () => void;
  onFocus: () => void;
  onChangeText: (text: string) => void;
};

/** The header's rounded search field, with a search glyph and a clear button. */
export const SearchField = forwardRef<TextInput, SearchFieldProps>(function SearchField(
  { text, placeholder, clearLabel, onClear, onFocus, onChangeText },
  ref,
) {
  return (
    <View style={styles.field}>
      <Image source={Images.icons.search} style={styles.glyph} resizeMode="contain" tintColor={GLYPH} />
      <TextInput
        ref={ref}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={GLYPH}
        onFocus={onFocus}
        onChangeText={onChangeText}
        style={styles.input}
        returnKeyType="search"
        autoCorrect={false}
        accessibilityLabel={placeholder}
        testID="search-field"
      />
      {text.length > 0 ? (
        <Pressable
          onPress={onClear}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          testID="search-clear"
          style={styles.clear}
        >
          <Image source={Images.icons.close} style={styles.clearIcon} resizeMode="contain" tintColor={GLYPH} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Declared below the component but read only while rendering, by which time the module has
 * finished loading.
 */
const GLYPH = '#7a7a7a';

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 30,
    borderRadius: 6,
    backgroundColor: 'rgb(235, 235, 235)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  glyph: { width: 16, height: 16, marginRight: 6 },
  input: {
    flex: 1,
    height: 30,
    fontSize: 15,
    color: '#000000',
    paddingVertical: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  clear: { marginLeft: 6, width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 14, height: 14 },
});
