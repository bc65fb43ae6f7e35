/*
 * Lays out a form that keeps no state: the text and the busy flag come from the parent, and each
 * edit goes back through onChangeText. Both the button and the keyboard's done key call onLoad.
 * Only the button is blocked while there is no number, so the handler passed in has to cope with a
 * null number itself.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { translate, type Language } from '../../i18n';
import { Colors, Fonts } from '../../themes';
import { CardButton } from './CardButton';

export type CardbergCardFormProps = {
  language: Language;
  /**
   * Null stands for an empty field. The button is disabled on null alone, so the parent must turn
   * '' into null; an empty string would leave the button enabled.
   */
  inputText: string | null;
  onChangeText: (text: string) => void;
  onLoad: () => void;
  /**
   * Locks the field as well as the button, so the number on show cannot change while it is being
   * sent.
   */
  busy: boolean;
  /** The purchase page's link shows only with it. */
  onBuyCard?: () => void;
};

/** The card number field, the load button and the quiet way to buy a card. */
export function CardbergCardForm({
  language,
  inputText,
  onChangeText,
  onLoad,
  busy,
  onBuyCard,
}: CardbergCardFormProps) {
  // Serves as placeholder and as accessibility label, so the field still has a name once typed
  // digits hide the placeholder.
  const label = translate('enter_card_number', language);
  return (
    <View testID="card-form">
      <TextInput
        // The number kept after "Load Other Card" stays in the field: what is sent is what is shown.
        value={inputText ?? ''}
        onChangeText={onChangeText}
        placeholder={label}
        placeholderTextColor={Colors.textMuted}
        accessibilityLabel={label}
        keyboardType="number-pad"
        autoCorrect={false}
        autoComplete="off"
        editable={!busy}
        returnKeyType="done"
        onSubmitEditing={onLoad}
        style={styles.field}
        testID="card-number-field"
      />
      <CardButton
        label={translate('load_card', language)}
        onPress={onLoad}
        disabled={inputText === null}
        busy={busy}
        testID="load-card-button"
      />
      {onBuyCard ? (
        <Pressable
          onPress={onBuyCard}
          style={({ pressed }) => [styles.link, pressed && styles.linkPressed]}
          accessibilityRole="link"
          accessibilityLabel={translate('buy_card', language)}
          testID="buy-card-link"
        >
          <Text style={styles.linkText}>{translate('buy_card', language)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    ...Fonts.style.normal,
    height: 48,
    borderWidth: 1,
    borderColor: Colors.steel,
    borderRadius: 8,
    paddingHorizontal: 5,
    marginBottom: 16,
    backgroundColor: Colors.background,
  },
  link: { alignSelf: 'center', marginTop: 20, paddingVertical: 8, paddingHorizontal: 12 },
  linkPressed: { opacity: 0.6 },
  linkText: { ...Fonts.style.medium, color: Colors.actionText, textDecorationLine: 'underline' },
});
