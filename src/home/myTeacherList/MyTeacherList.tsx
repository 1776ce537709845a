/*
 * Shows a parent's teachers as two horizontally paged lists under a tab bar. The active tab index
 * ties the parts together: a tap sets it and scrolls the pager, a swipe derives it from the scroll
 * offset, and the highlight, the underline and the covered page follow it. Page width is the other
 * shared value, since offsets and the underline are computed from it. A refresh event changes the
 * key of both lists, so they are mounted again with no rows kept.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TeacherListView } from '../../booking/TeacherListView';
import type { TeacherListRole } from '../../booking/TeacherListModel';
import { OrnEventKey } from '../../core/events/OrnEventKey';
import type { TeacherBean } from '../../records/TeacherBean';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { Colors } from '../../ui/Colors';
import { CoveredView } from '../../ui/CoveredView';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { useFrameWidth } from '../../ui/FrameWidth';
import { useRefreshEvent } from '../../ui/useRefreshEvent';
import { Strings } from '../../core/text/Strings';
import { Routes } from '../../navigation/Routes';

type Props = RootStackScreenProps<'HomeMyTeacherList'>;

/**
 * `listScreen` and `listType` are handed on to the tab's list as they are, so the two must
 * describe the same list; the tests expect the type in the request as 0 and 1.
 */
interface Tab {
  label: string;
  listScreen: TeacherListRole;
  listType: number;
  /** The position `check_teacher_detail` reports for a teacher opened from this tab. */
  position: string;
}

/**
 * The order here is the page order: an entry's index gives its scroll offset, its underline
 * position and its test ids, and index 0 is the tab shown first. `listScreen` is also the React
 * key of tab and page, so no two entries may share one.
 */
const TABS: readonly Tab[] = [
  { label: Strings.all, listScreen: 'AllTeacherList', listType: 0, position: 'my_teacher' },
  {
    label: Strings.followed,
    listScreen: 'MyTeacherList',
    listType: 1,
    position: 'home_my_teacher',
  },
];

function MyTeacherListScreen({ navigation }: Props): React.JSX.Element {
  const frameWidth = useFrameWidth();
  // The frame width gives the pages a size for the first render; the measured width replaces it
  // once layout has run.
  const [width, setWidth] = useState(frameWidth);
  const [active, setActiveState] = useState(0);
  // The same, for effects that must not run again when it changes.
  const activeRef = useRef(0);
  // The ref is written together with the state, so the width effect can read the current tab
  // without depending on it. With `active` as a dependency that effect would also run after a tap
  // and jump there, cutting short the animated scroll in `choose`.
  const setActive = useCallback((index: number) => {
    activeRef.current = index;
    setActiveState(index);
  }, []);
  // A follow or unfollow on a profile makes both lists stale: they are built afresh, which
  // loads their first pages again (an empty answer then shows the empty text).
  const [generation, setGeneration] = useState(0);
  const pager = useRef<ScrollView>(null);

  useRefreshEvent(OrnEventKey.refresh_my_teacher_list, () => {
    setGeneration((n) => n + 1);
  });

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    // Rounded to whole units, so 599.6 becomes 600. A measured 0 is ignored and the last usable
    // width stays, as the pages would otherwise collapse.
    const measured = Math.round(e.nativeEvent.layout.width);
    if (measured > 0) setWidth(measured);
  }, []);

  // Keeps the shown page under the active tab when the width changes.
  useEffect(() => {
    // The old offset points between pages after a resize: on tab 1 an offset of 600 is page 1 at
    // width 600 but page 1.5 at width 400, so the pager is moved to 400.
    pager.current?.scrollTo({ x: activeRef.current * width, animated: false });
  }, [width]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      // The nearest page wins, so the tab changes halfway through a swipe: at width 600 an offset
      // of 290 gives 0 and 310 gives 1.
      const page = Math.round(e.nativeEvent.contentOffset.x / width);
      // Overscroll can round to a page that does not exist, such as -310 / 600 to -1; the last
      // valid tab is kept then.
      if (page >= 0 && page < TABS.length) setActive(page);
    },
    [width, setActive],
  );

  // The tab is set before scrolling, so the highlight and underline answer the tap even if no
  // scroll event has arrived.
  const choose = (index: number): void => {
    setActive(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  return (
    <View style={styles.root} onLayout={onLayout} testID="my_teacher_list">
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab, index) => (
          <TouchableOpacity
            key={tab.listScreen}
            testID={'my_teacher_tab_' + String(index)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: index === active }}
            style={styles.tab}
            onPress={() => {
              choose(index);
            }}
          >
            <Text style={[styles.tabText, index === active ? styles.activeText : null]}>
              {tab.label}
            </Text>
          </TouchableOpacity>
        ))}
        <View
          testID="my_teacher_tab_underline"
          style={[
            styles.underline,
            { width: width / TABS.length, left: (active * width) / TABS.length },
          ]}
        />
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        style={styles.pager}
        testID="my_teacher_pager"
      >
        {TABS.map((tab, index) => (
          <CoveredView
            key={tab.listScreen}
            style={{ width }}
            testID={'my_teacher_page_' + String(index)}
            covered={index !== active}
          >
            <TeacherListView
              key={generation}
              listScreen={tab.listScreen}
              listType={tab.listType}
              onDetailClick={(teacher: TeacherBean) => {
                // The tab's own position goes along, so the analytics event can tell which list
                // the teacher was opened from.
                Routes.TeacherInfo.start(navigation, teacher, tab.position);
              }}
            />
          </CoveredView>
        ))}
      </ScrollView>
    </View>
  );
}

/** "我的老师": every teacher of the parent's list, and the followed ones, in two tabs. */
export const MyTeacherList = Object.assign(MyTeacherListScreen, {
  navigationOptions: ({ route }: { route: { params?: object } }) =>
    defaultTitleBar(Routes.HomeMyTeacherList.read(route.params)?.title ?? Strings.mine_teachers),
});

/**
 * The underline is positioned absolutely so that it takes no share of the row; the tabs alone
 * split the width, which keeps them level with the `width / TABS.length` steps.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  tabBar: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.underline,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: Colors.ornBlack },
  activeText: { color: Colors.orn_orange },
  underline: { position: 'absolute', bottom: 0, height: 1, backgroundColor: Colors.orn_orange },
  pager: { flex: 1 },
});
