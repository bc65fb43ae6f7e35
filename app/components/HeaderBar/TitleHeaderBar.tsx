import { StyleSheet, View } from 'react-native';

import { interfaceText } from '../../i18n';
import type { Navigator } from '../../navigation/navigationFunctions';
import { useScreenTitle } from '../../navigation/useScreenTitle';
import { useLanguage } from '../../state/settings';
import { ApplicationStyles, Images } from '../../themes';
import { HeaderBar } from './HeaderBar';
import { BackHeaderButton, HeaderButton } from './HeaderButton';
import { HeaderTitle } from './HeaderTitle';

export type TitleHeaderBarProps = {
  navigation: Navigator & { setOptions(options: { title?: string }): void };
  title?: string | null;
  /** No back button without it. */
  onBack?: () => void;
  /** A close button on the right with it. */
  onClose?: () => void;
  /** Whether the global search shows in this bar. */
  withSearch?: boolean;
};

/** The header bar of a screen with a title: back on the left, the title, close on the right. */
export function TitleHeaderBar({ navigation, title, onBack, onClose, withSearch }: TitleHeaderBarProps) {
  const language = useLanguage();
  useScreenTitle(navigation, title);
  return (
    <HeaderBar
      navigation={navigation}
      withSearch={withSearch}
      leftContent={() =>
        onBack ? (
          <BackHeaderButton language={language} onPress={onBack} />
        ) : (
          // An empty slot of its own: without left content the bar would show the search's back.
          <View style={ApplicationStyles.menu.menuIcon} />
        )
      }
      centerContent={() => <HeaderTitle text={title ?? ''} />}
      rightContent={
        onClose
          ? () => (
              <HeaderButton
                icon={Images.icons.close}
                label={interfaceText('close_screen', language)}
                onPress={onClose}
                testID="close-button"
                iconStyle={styles.close}
              />
            )
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({ close: { width: 24, height: 24, marginRight: 10 } });
