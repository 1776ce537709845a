import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MemoryCache } from '../booking/MemoryCache';
import { AnalyticsBuilder } from '../core/analytics/AnalyticsBuilder';
import { RefreshEvents } from '../core/events/RefreshEvents';
import { Drawable } from '../res/Drawable';
import { Colors } from '../ui/Colors';
import { inertWhenUnfocused } from '../ui/inertWhenUnfocused';
import { CommonHeaderNavigationOptions } from '../ui/CommonHeaderNavigationOptions';
import { bindRouteScreen } from '../navigation/navigationRef';
import { Index } from '../courses/index/Index';
import { LazyScreens } from './LazyScreens';
import type {
  BookingStackParamList,
  HomeStackParamList,
  IndexStackParamList,
  MainTabParamList,
} from '../navigation/navigationTypes';
import { Strings } from '../core/text/Strings';

const IndexStack = createStackNavigator<IndexStackParamList>();
const BookingStack = createStackNavigator<BookingStackParamList>();
const HomeStack = createStackNavigator<HomeStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();
/** A tab's screen as the route table holds it: the navigator hands it the props of its route. */
function asRouteScreen<P extends object>(component: React.ComponentType<P>): React.ComponentType {
  return component as React.ComponentType;
}

// Getters: on the phone a tab's screen module runs when the tab is first shown.
bindRouteScreen('Index', () => asRouteScreen(Index));
bindRouteScreen('Booking', () => asRouteScreen(LazyScreens.Booking));
bindRouteScreen('Home', () => asRouteScreen(LazyScreens.Home));

function IndexStackScreen(): React.JSX.Element {
  return (
    <IndexStack.Navigator>
      <IndexStack.Screen name="Index" component={Index} options={Index.navigationOptions} />
    </IndexStack.Navigator>
  );
}

function BookingStackScreen(): React.JSX.Element {
  return (
    <BookingStack.Navigator>
      <BookingStack.Screen
        name="Booking"
        getComponent={() => LazyScreens.Booking}
        options={LazyScreens.Booking.navigationOptions}
      />
    </BookingStack.Navigator>
  );
}

function HomeStackScreen(): React.JSX.Element {
  return (
    <HomeStack.Navigator screenOptions={CommonHeaderNavigationOptions}>
      <HomeStack.Screen
        name="Home"
        getComponent={() => LazyScreens.Home}
        options={LazyScreens.Home.navigationOptions}
      />
    </HomeStack.Navigator>
  );
}

type TabName = keyof MainTabParamList;

interface TabEntry {
  name: TabName;
  title: string;
  component: () => React.JSX.Element;
  selectedIcon: ImageSourcePropType;
  icon: ImageSourcePropType;
  /** Analytics event sent each time the bar is drawn with this tab selected. */
  event: string;
  /** Posts the tab's refresh event when the cache says one is due. */
  refresh: () => void;
}

const TABS: readonly TabEntry[] = [
  {
    name: 'Tab1',
    title: Strings.tab_index,
    component: IndexStackScreen,
    selectedIcon: Drawable.orn_tab_index_selected,
    icon: Drawable.orn_tab_index_not_selected,
    event: 'index',
    refresh: () => {
      if (MemoryCache.getInstance().is2RefreshIndex()) RefreshEvents.refreshIndex();
    },
  },
  {
    name: 'Tab2',
    title: Strings.tab_booking,
    component: BookingStackScreen,
    selectedIcon: Drawable.orn_tab_booking_selected,
    icon: Drawable.orn_tab_booking_not_selected,
    event: 'my_class_tab',
    refresh: () => undefined,
  },
  {
    name: 'Tab3',
    title: Strings.tab_mine,
    component: HomeStackScreen,
    selectedIcon: Drawable.orn_tab_home_selected,
    icon: Drawable.orn_tab_home_not_selected,
    event: 'my_tab',
    refresh: () => {
      if (MemoryCache.getInstance().is2RefreshHome()) RefreshEvents.refreshHome();
    },
  },
];

const ICON_SIZE = 20;
const BAR_HEIGHT = 50;

/** The selected tab's side effects, run on every draw of the bar (not only on a change). */
function onSelectedTabDrawn(name: string): void {
  const tab = TABS.find((t) => t.name === name);
  if (tab === undefined) return;
  AnalyticsBuilder.build().event(tab.event).send();
  tab.refresh();
}

function MainTabBar(props: BottomTabBarProps): React.JSX.Element {
  const selected = props.state.routes[props.state.index]?.name;
  // No dependency list: the bar's every draw counts, as each draw asks the selected tab again.
  useEffect(() => {
    if (selected !== undefined) onSelectedTabDrawn(selected);
  });
  return <BottomTabBar {...props} />;
}

function renderTabBar(props: BottomTabBarProps): React.JSX.Element {
  return <MainTabBar {...props} />;
}

function tabOptions(tab: TabEntry, bottomInset: number): BottomTabNavigationOptions {
  return {
    title: tab.title,
    tabBarLabel: tab.title,
    tabBarIcon: ({ focused }) => (
      <Image source={focused ? tab.selectedIcon : tab.icon} style={styles.icon} />
    ),
    // The bar keeps its 50 of content above the system's bottom inset (none on web).
    tabBarStyle: [styles.bar, { height: BAR_HEIGHT + bottomInset }],
  };
}

/**
 * "ParentMain": three tabs, each a stack. The bar sits at the bottom; tabs change without
 * animation or swiping, and back does not move between them.
 */
export function MainTabNavigator(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      backBehavior="none"
      tabBar={renderTabBar}
      screenLayout={inertWhenUnfocused}
      screenOptions={{
        headerShown: false,
        animation: 'none',
        tabBarPosition: 'bottom',
        tabBarShowLabel: true,
        tabBarLabelPosition: 'below-icon',
        tabBarIconSize: ICON_SIZE,
        tabBarActiveTintColor: Colors.orange,
        tabBarInactiveTintColor: '#999',
        tabBarLabelStyle: styles.label,
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={tabOptions(tab, insets.bottom)}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  // No padding above the items: each keeps the bar's whole height as its target.
  bar: { backgroundColor: Colors.white, paddingTop: 0 },
  label: { fontSize: 11, lineHeight: 16 },
});
