/*
 * Draws one paged list of teachers for the role the caller names, or a loading, failure or empty
 * view in its place. A screen model made from the role and `listType` holds the teachers and
 * flags; the filter props reach it through an effect, and the state it gives back decides which
 * single body is drawn. Pull-down, end of list and retry go back to that same model, while a press
 * on a row goes straight to the caller's `onDetailClick`.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { toText } from '../core/util/toText';
import type { TeacherBean } from '../records/TeacherBean';
import { Colors } from '../ui/Colors';
import { EmptyView } from '../ui/EmptyView';
import { FailedLoadView } from '../ui/FailedLoadView';
import { PagedList } from '../ui/PagedList';
import { PageLoadingView } from '../ui/PageLoadingView';
import { useScreenModel } from '../ui/useScreenModel';
import { TeacherItemView } from './TeacherItemView';
import { TeacherListModel, type TeacherListRole } from './TeacherListModel';
import { Strings } from '../core/text/Strings';

export interface TeacherListViewProps {
  listScreen: TeacherListRole;
  /** The `type` of the followed-teacher roles: 0 all, 1 followed. */
  listType?: number;
  /** The booking filter: ms since the epoch (0, 0 = no date limit) and "HH:mm" times of day. */
  start_time?: number;
  end_time?: number;
  sub_start_time?: string | null;
  sub_end_time?: string | null;
  onDetailClick: (teacher: TeacherBean) => void;
}

/**
 * Keyed by the role type, so a new role does not compile until it has an empty text.
 */
const EMPTY_TEXT: Record<TeacherListRole, string> = {
  TypeBooking: Strings.no_teacher_at_time,
  AllTeacherList: Strings.no_data_retry_later,
  MyTeacherList: Strings.no_data_retry_later,
};

/** The one paged list of teachers: booking search results, or the parent's teachers. */
export function TeacherListView(props: TeacherListViewProps): React.JSX.Element {
  const { listScreen, onDetailClick } = props;
  const [model, state] = useScreenModel(() => new TeacherListModel(listScreen, props.listType));
  // Left-out filter fields become 0 and '', so a caller that omits them and one that passes 0, 0,
  // '', '' give the effect below equal dependencies.
  const start = props.start_time ?? 0;
  const end = props.end_time ?? 0;
  const subStart = props.sub_start_time ?? '';
  const subEnd = props.sub_end_time ?? '';

  // Depends on the four plain values rather than on `props`, which is a new object at each render;
  // a parent that renders again with the same filter therefore causes no `setFilter` call.
  useEffect(() => {
    model.setFilter({
      start_time: start,
      end_time: end,
      sub_start_time: subStart,
      sub_end_time: subEnd,
    });
  }, [model, start, end, subStart, subEnd]);

  const renderItem: ListRenderItem<TeacherBean> = ({ item }) => (
    <TeacherItemView item_data={item} right_item_click={onDetailClick} />
  );

  let body: React.JSX.Element;
  // The loading view needs an empty list: rows already held stay visible while the first page is
  // on its way. The failure test must come before the empty one, since a failed first load also
  // leaves no rows and would otherwise read as "no teachers".
  if (state.all_teacher_first_loading && state.all_teacher_list.length === 0) {
    body = <PageLoadingView is_show />;
  } else if (state.load_failure !== null) {
    body = <FailedLoadView reason={state.load_failure} onRetry={model.retry} />;
  } else if (state.all_teacher_list.length === 0) {
    body = <EmptyView centerText={EMPTY_TEXT[listScreen]} />;
  } else {
    body = (
      <PagedList
        testID="teacher_list"
        style={styles.list}
        data={state.all_teacher_list}
        // No de-duplication across pages: the position keeps keys apart.
        keyExtractor={(teacher, index) => String(index) + ':' + toText(teacher.teacher_uid)}
        renderItem={renderItem}
        refreshing={state.all_teacher_list_refreshing}
        onRefresh={() => {
          model.pullDown();
        }}
        onLoadMore={() => {
          model.loadMore();
        }}
        is_loading_more={state.all_teacher_list_loading_more}
        has_more={state.all_teacher_list_has_more}
      />
    );
  }
  return (
    <View style={styles.root} testID={'teacher_list_view_' + listScreen}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, backgroundColor: Colors.white },
});
