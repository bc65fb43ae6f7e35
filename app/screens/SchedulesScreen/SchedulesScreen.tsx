import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { translate } from '../../i18n';
import type { MainStackParamList } from '../../navigation/routes';
import { useLanguage } from '../../state/settings';
import { Colors, Fonts } from '../../themes';
import { PersonalListScreen } from '../personalLists/PersonalListScreen';
import { ScheduleList } from './ScheduleList';

type Props = StackScreenProps<MainStackParamList, 'SchedulesScreen'>;

type ScheduleTabs = { Upcoming: undefined; Past: undefined };
const Tabs = createMaterialTopTabNavigator<ScheduleTabs>();

const INACTIVE_LABEL = '#8a8a8a';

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
  label: { ...Fonts.style.normal, fontWeight: 'bold' },
  scene: { backgroundColor: Colors.screenBackground },
});
