/*
 * Draws the paged list of past classes from the state of MyHistoryCourseModel and hands user
 * actions back to it. The model loads and merges pages. The screen chooses one view for the
 * current state, in the order spinner, failure, then list or empty view. Pulling down, reaching
 * the end and pressing retry each call the model, whose next state draws the screen again. A
 * tapped row opens the class content with this screen as its origin.
 */
import React from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import type { CourseBean } from '../../records/CourseBean';
import { OrnScreens } from '../../navigation/OrnScreens';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { Colors } from '../../ui/Colors';
import { EmptyView } from '../../ui/EmptyView';
import { FailedLoadView } from '../../ui/FailedLoadView';
import { KeptAnswerLine } from '../../ui/KeptAnswerLine';
import { PagedList } from '../../ui/PagedList';
import { PageLoadingView } from '../../ui/PageLoadingView';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { useScreenModel } from '../../ui/useScreenModel';
import { HistoryCourseItemView } from '../HistoryCourseItemView';
import { MyHistoryCourseModel } from './MyHistoryCourseModel';
import { Strings } from '../../core/text/Strings';
import { Routes } from '../../navigation/Routes';

type Props = RootStackScreenProps<'MyHistoryCourse'>;

/**
 * React.memo compares these two props by identity. Appending a page copies the existing CourseBean
 * references into a new array, so rows already drawn receive the same objects and are skipped.
 */
interface HistoryRowProps {
  course: CourseBean;
  navigation: Props['navigation'];
}

/**
 * One past class of the list. Memoised: the list draws every row of its window again on each
 * change (a page appended, the footer's state), and a row whose class is the same need not.
 */
const HistoryRow = React.memo(function HistoryRow({
  course,
  navigation,
}: HistoryRowProps): React.JSX.Element {
  return (
    <View>
      <View style={styles.band} />
      <HistoryCourseItemView
        navigation={navigation}
        course={course}
        mode={2}
        showLevelRow
        onItemClick={(clicked) => {
          // The origin passed here travels in the route, and the content screen's analytics
          // position depends on it.
          Routes.CourseContent.start(navigation, clicked, OrnScreens.MyHistoryCourse);
        }}
      />
    </View>
  );
});

function MyHistoryCourseScreen({ navigation }: Props): React.JSX.Element {
  const [model, state] = useScreenModel(() => new MyHistoryCourseModel());

  // This function is new on every render, so the list calls it again for its rows. HistoryRow is
  // where that repeated work stops.
  const renderItem: ListRenderItem<CourseBean> = ({ item }) => (
    <HistoryRow course={item} navigation={navigation} />
  );

  if (state.is_page_loading) {
    return (
      <View style={styles.root} testID="my_history_course">
        <PageLoadingView is_show />
      </View>
    );
  }
  // Has to be tested before the empty list: a failure with nothing kept also has no rows, and
  // would otherwise look like a child without past classes.
  const failure = state.load_failure;
  if (failure?.kind === 'failed') {
    return (
      <View style={styles.root} testID="my_history_course">
        <FailedLoadView reason={failure.reason} onRetry={model.retry} />
      </View>
    );
  }
  // A kept failure continues to here, so its rows appear under the line with the time they were
  // saved. Rows are keyed by class id, and one with an empty id falls back to its position, such
  // as index-0, so that several of them do not share a key.
  return (
    <View style={styles.root} testID="my_history_course">
      {failure?.kind === 'kept' && <KeptAnswerLine savedAt={failure.saved_at} />}
      {state.data_list.length === 0 ? (
        <EmptyView />
      ) : (
        <PagedList
          testID="history_course_list"
          data={state.data_list}
          keyExtractor={(course, index) =>
            course.class_id_str === '' ? 'index-' + String(index) : course.class_id_str
          }
          renderItem={renderItem}
          refreshing={state.is_refreshing}
          onRefresh={() => {
            model.refreshData();
          }}
          onLoadMore={() => {
            model.loadMore();
          }}
          is_loading_more={state.is_loading_more}
          has_more={state.has_more}
        />
      )}
    </View>
  );
}

/** "已上课程": every past class of the child, page by page. */
export const MyHistoryCourse = Object.assign(MyHistoryCourseScreen, {
  navigationOptions: () => defaultTitleBar(Strings.history_course_list),
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  band: { height: 10, backgroundColor: '#F1F3F5' },
});
