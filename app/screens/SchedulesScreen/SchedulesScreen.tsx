import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, type ViewStyle } from 'react-native';

import { translate } from '../../i18n';
import { IS_WEB } from '../../platform/env';
import type { MainStackParamList } from '../../navigation/routes';
import { useLanguage } from '../../state/settings';
import { Colors, Fonts } from '../../themes';
import { PersonalListScreen } from '../personalLists/PersonalListScreen';
import { ScheduleList } from './ScheduleList';

type Props = StackScreenProps<MainStackParamList, 'SchedulesScreen'>;

type ScheduleTabs = { Upcoming: undefined; Past: undefined };
const Tabs = createMaterialTopTabNavigator<ScheduleTabs>();

const INACTIVE_LABEL = '#8a8a8a';

// In the browser a hidden overflow can still be scrolled: focus returning to a row's button after
// an alert scrolled the pager, tab bar and all, half a page sideways. A clipped one cannot scroll.
const WEB_PAGER = { overflow: 'clip' } as unknown as ViewStyle;

/** The planner: upcoming visits and past ones, each tab made when first visited. */
export function SchedulesScreen({ navigation }: Props) {
  const language = useLanguage();
  return (
    <PersonalListScreen
      navigation={navigation}
      title={translate('schedules', language)}
      testID="screen-SchedulesScreen"
    >
      <Tabs.Navigator
        initialRouteName="Upcoming"
        style={IS_WEB ? WEB_PAGER : undefined}
        screenOptions={{
          lazy: true,
          tabBarStyle: styles.bar,
          tabBarActiveTintColor: Colors.tint,
          tabBarInactiveTintColor: INACTIVE_LABEL,
          tabBarIndicatorStyle: styles.indicator,
          tabBarLabelStyle: styles.label,
          tabBarAllowFontScaling: false,
          sceneStyle: styles.scene,
        }}
      >
        <Tabs.Screen
          name="Upcoming"
          options={{ title: translate('upcoming_schedules', language), tabBarButtonTestID: 'schedules-tab-upcoming' }}
        >
          {() => <ScheduleList tab="upcoming" navigation={navigation} language={language} />}
        </Tabs.Screen>
        <Tabs.Screen
          name="Past"
          options={{ title: translate('past_schedules', language), tabBarButtonTestID: 'schedules-tab-past' }}
        >
          {() => <ScheduleList tab="past" navigation={navigation} language={language} />}
        </Tabs.Screen>
      </Tabs.Navigator>
    </PersonalListScreen>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.snow },
  indicator: { backgroundColor: Colors.tabIndicator, height: 3 },
  // No colour here: the label takes the active and inactive tints.
  label: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, fontWeight: 'bold' },
  scene: { backgroundColor: Colors.screenBackground },
});
