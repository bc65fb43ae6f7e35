import { CommonActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getOoiByIds, type ContentTypeName } from '../content';
import { logError } from '../platform/log';
import { ItemNotFoundScreen } from '../screens/ItemNotFoundScreen/ItemNotFoundScreen';
import { Colors } from '../themes';
import type { DetailItem } from './routes';

type Props = { route: RouteProp<ParamListBase>; navigation: StackNavigationProp<ParamListBase> };

const hasObject = (params: unknown): params is DetailItem =>
  typeof params === 'object' && params !== null && typeof (params as DetailItem).dbType === 'string';

/**
 * A screen for one stored object that can also be opened by its address: the address carries
 * only the id, so the object is read from the store and put into the route, or the screen says
 * that the guide does not have it. Objects that are not stored (`type` null, news items) cannot
 * come back from an address.
 */
export function withAddressedItem(Screen: ComponentType<object>, type: ContentTypeName | null): ComponentType<object> {
  function AddressedItem(props: Props) {
    const { route, navigation } = props;
    const params = route.params as { id?: unknown } | undefined;
    const id = hasObject(params) ? null : typeof params?.id === 'string' ? params.id : '';
    const [missing, setMissing] = useState<string | null>(null);
    useEffect(() => {
      if (id === null) return;
      let alive = true;
      const found = id && type ? getOoiByIds([id], [type]).then(([item]) => item) : Promise.resolve(undefined);
      found.then(
        (item) => {
          if (!alive) return;
          // The object takes the place of its id, as if the screen had been opened with it.
          if (item) navigation.dispatch({ ...CommonActions.replaceParams(item), source: route.key });
          else setMissing(id);
        },
        (error: unknown) => {
          logError('addressed item', error);
          if (alive) setMissing(id);
        },
      );
      return () => {
        alive = false;
      };
    }, [id, navigation, route.key]);
    if (id === null) return <Screen {...props} />;
    if (missing === id) return <ItemNotFoundScreen {...props} />;
    return (
      <View style={styles.loading} testID="addressed-item-loading">
        <ActivityIndicator color={Colors.headerBar} />
      </View>
    );
  }
  AddressedItem.displayName = `Addressed(${Screen.displayName ?? Screen.name})`;
  return AddressedItem as ComponentType<object>;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.screenBackground },
});
