import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { HeaderBar } from '../../components/HeaderBar/HeaderBar';
import { BackHeaderButton } from '../../components/HeaderBar/HeaderButton';
import { setSearchVisibilityAction, useSearch } from '../../state/search';
import { useLanguage } from '../../state/settings';
import { Colors } from '../../themes';

type Props = { navigation: StackNavigationProp<ParamListBase> };

/**
 * The search panel as a screen of its own: the header's field and the panel under it, open from
 * the start. Closing the search leaves the screen, since without it the screen has nothing to show.
 */
export function SearchScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  const language = useLanguage();
  const { visibility } = useSearch();
  const wasOpen = useRef(false);

  useEffect(() => {
    dispatch(setSearchVisibilityAction(true));
  }, [dispatch]);

  useEffect(() => {
    if (visibility) wasOpen.current = true;
    else if (wasOpen.current && navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [visibility, navigation]);

  return (
    <View style={styles.screen} testID="screen-SearchScreen">
      <HeaderBar
        navigation={navigation}
        leftContent={() => <BackHeaderButton language={language} onPress={() => navigation.goBack()} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.screenBackground },
});
