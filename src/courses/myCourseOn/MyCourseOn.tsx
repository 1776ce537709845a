/*
 * Displays the state held by MyCourseOnModel and sends the parent's actions back to it: a retry,
 * or the cancelling of a class. The model loads and reloads while the screen is shown, and the
 * screen keeps no data of its own. One content view is chosen from the state; the progress overlay
 * and the dialog are rendered after it and so lie on top.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { OrnScreens } from '../../navigation/OrnScreens';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import type { CourseBean } from '../../records/CourseBean';
import { Colors } from '../../ui/Colors';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { EmptyView } from '../../ui/EmptyView';
import { FailedLoadView } from '../../ui/FailedLoadView';
import { KeptAnswerLine } from '../../ui/KeptAnswerLine';
import { LoadingView } from '../../ui/LoadingView';
import { PageLoadingView } from '../../ui/PageLoadingView';
import { PopWindow } from '../../ui/PopWindow';
import { useScreenModel } from '../../ui/useScreenModel';
import { CourseOnItemView } from '../CourseOnItemView';
import { MyCourseOnModel } from './MyCourseOnModel';
import { Strings } from '../../core/text/Strings';
import { Routes } from '../../navigation/Routes';

type Props = RootStackScreenProps<'MyCourseOn'>;

/**
 * Classes without an id would share the empty key, so they are keyed by position: the third in the
 * list becomes index-2.
 */
function keyOf(course: CourseBean, index: number): string {
  return course.class_id_str === '' ? 'index-' + String(index) : course.class_id_str;
}

/** "课表": every upcoming class as a card; cancels main, trial and public classes. */
function MyCourseOnScreen({ navigation }: Props): React.JSX.Element {
  const [model, state] = useScreenModel(() => new MyCourseOnModel());

  const renderItem: ListRenderItem<CourseBean> = ({ item }) => (
    <CourseOnItemView
      navigation={navigation}
      host={OrnScreens.MyCourseOn}
      course={item}
      onItemClick={(course) => {
        Routes.CourseContent.start(navigation, course, OrnScreens.MyCourseOn);
      }}
      onCancel={model.cancelCourse}
    />
  );

  const failure = state.load_failure;
  let content: React.JSX.Element;
  // Loading is tested before the failure because retry sets is_page_loading but leaves
  // load_failure in place; the other way round, the failure view would stay up during the new try.
  if (state.is_page_loading) {
    content = <PageLoadingView is_show />;
  } else if (failure?.kind === 'failed') {
    content = <FailedLoadView reason={failure.reason} onRetry={model.retry} />;
  } else if (state.data_list.length === 0) {
    // Also reached when the service answers with an error envelope, or when the kept list is
    // itself empty. In the latter case the line about the kept answer still stands above.
    content = <EmptyView />;
  } else {
    content = (
      <FlatList
        testID="my_course_on_list"
        data={state.data_list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={<Text style={styles.footer}>{Strings.no_more_classes}</Text>}
      />
    );
  }

  return (
    <View style={styles.root}>
      {failure?.kind === 'kept' && <KeptAnswerLine savedAt={failure.saved_at} />}
      {content}
      <LoadingView is_show={state.show_progress_view} />
      <PopWindow {...state.dialog} />
    </View>
  );
}

/**
 * Attaches the title bar options to the component itself, so that screen and options travel as one
 * export.
 */
export const MyCourseOn = Object.assign(MyCourseOnScreen, {
  navigationOptions: () => defaultTitleBar(Strings.timetable),
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.grey5 },
  footer: {
    paddingVertical: 20,
    textAlign: 'center',
    fontSize: 14,
    color: Colors.grey1,
  },
});
