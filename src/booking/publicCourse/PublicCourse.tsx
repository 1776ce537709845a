/*
 * Draws the paged list of public classes from a screen model's state and hands touches back to
 * that model. The state picks the content: a loading page until the first load settles, an empty
 * view while no class is held, otherwise the list. Pulling down reloads, reaching the end asks for
 * the next page, a row's button goes to the booking method, and a press on the row itself
 * navigates to the detail. The progress overlay and the dialog come after the content, so they lie
 * over whichever of the three is shown.
 */
import React from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import type { CourseBean } from '../../records/CourseBean';
import { Colors } from '../../ui/Colors';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { EmptyView } from '../../ui/EmptyView';
import { LoadingView } from '../../ui/LoadingView';
import { PagedList } from '../../ui/PagedList';
import { PageLoadingView } from '../../ui/PageLoadingView';
import { PopWindow } from '../../ui/PopWindow';
import { useScreenModel } from '../../ui/useScreenModel';
import { PublicCourseItemView } from './PublicCourseItemView';
import { PublicCourseModel } from './PublicCourseModel';
import { Strings } from '../../core/text/Strings';
import { Routes } from '../../navigation/Routes';

type Props = RootStackScreenProps<'PublicCourse'>;

/**
 * The class id keeps a row's identity across reloads and appended pages. Rows with an empty id
 * would all share one key, so they fall back to their position: the third row becomes "index-2".
 */
function keyOf(course: CourseBean, index: number): string {
  return course.class_id_str === '' ? 'index-' + String(index) : course.class_id_str;
}

/** "公开课": the public classes page by page; each row books or cancels its class. */
function PublicCourseScreen({ navigation }: Props): React.JSX.Element {
  const [model, state] = useScreenModel(() => new PublicCourseModel());

  const renderItem: ListRenderItem<CourseBean> = ({ item }) => (
    <PublicCourseItemView
      item_data={item}
      on_item_press={(course) => {
        Routes.PublicCourseDetail.start(navigation, course);
      }}
      on_booking_or_cancel_booking_click={model.bookOrCancel}
    />
  );

  let content: React.JSX.Element;
  // Tested before the length, because the list is empty during the first load too and the empty
  // view would show too early.
  if (state.is_page_loading) {
    content = <PageLoadingView is_show />;
  } else if (state.course_list.length === 0) {
    content = <EmptyView />;
  } else {
    content = (
      <PagedList
        testID="public_course_list"
        data={state.course_list}
        keyExtractor={keyOf}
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
    );
  }

  return (
    <View style={styles.root} testID="public_course">
      {content}
      <LoadingView is_show={state.show_progress_view} />
      <PopWindow {...state.dialog} />
    </View>
  );
}

export const PublicCourse = Object.assign(PublicCourseScreen, {
  navigationOptions: () => defaultTitleBar(Strings.public_course),
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
});
