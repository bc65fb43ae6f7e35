import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { InfoRow } from '../../components/detail/InfoRow';
import { translate, type Language, type TranslationKey } from '../../i18n';
import { Images } from '../../themes';

/** The thin grey line that opens the text part of a detail body. */
export const Separator = memo(function Separator() {
  return <View style={styles.separator} />;
});

type LabelledRowProps = {
  icon: keyof typeof Images.poiIcons;
  label: TranslationKey;
  value: string | null | undefined;
  language: Language;
  testID: string;
};

/** "Start point: Hut", "Price: 12 €"; nothing without a value. */
export const LabelledRow = memo(function LabelledRow({ icon, label, value, language, testID }: LabelledRowProps) {
  if (!value) return null;
  return <InfoRow icon={Images.poiIcons[icon]} text={`${translate(label, language)}: ${value}`} testID={testID} />;
});

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: 'rgb(220, 220, 220)', marginVertical: 8 },
});
