/*
 * Shows a teacher's profile in two stages. The screen first resolves the uid from the route to a
 * teacher record, through a cached copy or a load, and only then mounts the body. The body runs a
 * `TeacherInfoModel` started from that record, which supplies the teacher, the comment pages and
 * the follow action. Whether the record was just loaded is passed along, as it decides if the
 * model asks for the detail again.
 */
import React, { useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { ScreenUtil } from '../../core/env/ScreenUtil';
import { TeacherLookup } from '../../booking/TeacherLookup';
import { OrnScreens } from '../../navigation/OrnScreens';
import { useRouteParams } from '../../navigation/useRouteParams';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import type { TeacherBean } from '../../records/TeacherBean';
import { Colors } from '../../ui/Colors';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { useScreenModel } from '../../ui/useScreenModel';
import type { ParentCommentBean } from '../../records/ParentCommentBean';
import { ParentCommentView } from './ParentCommentView';
import { TeacherInfoHeader } from './TeacherInfoHeader';
import { TeacherInfoModel, type TeacherInfoState } from './TeacherInfoModel';
import { teacherMedia } from './TeacherMedia';
import { TeacherMediaStrip } from './TeacherMediaStrip';
import { TeacherSectionTitle } from './TeacherSectionTitle';
import { Strings } from '../../core/text/Strings';
import { Routes } from '../../navigation/Routes';
import { RecordLoadModel } from '../../ui/RecordLoad';
import { RecordLoadView } from '../../ui/RecordLoadView';

type Props = RootStackScreenProps<'TeacherInfo'>;

/** "暂无更多记录" once no page is loading and every page the service counts is in (or none came). */
function footerText(state: TeacherInfoState): string {
  // `page_number` is the next page to ask for, so with 3 pages in all it must reach 4 before
  // everything is in; at 3 the last page is still outstanding. An empty list counts as complete
  // whatever the page numbers say.
  const allIn = state.comment_list.length === 0 || state.page_number > state.page_count;
  return !state.is_loading_more && allIn ? Strings.no_more_records : Strings.loading_more;
}

interface BodyProps {
  navigation: Props['navigation'];
  teacher: TeacherBean;
  /** The teacher came from the service just now: no second detail request. */
  fresh: boolean;
}

function TeacherInfoBody({ navigation, teacher: given, fresh }: BodyProps): React.JSX.Element {
  // The given teacher is only the starting value. What is drawn below comes from the model's
  // state, where the detail reply and a follow change put a new teacher object.
  const [model, state] = useScreenModel(() => new TeacherInfoModel(given, fresh));
  const { teacher } = state;
  // Depends on the teacher object, so a detail reply or a follow change recomputes the addresses
  // while a further comment page does not.
  const media = useMemo(
    () => teacherMedia(teacher, ScreenUtil.getWindowWidthPiex(), ScreenUtil.getWindowHeightPiex()),
    [teacher],
  );

  // Passed to the list as its header, so the profile scrolls away together with the comments
  // instead of taking fixed room above them.
  const header = (
    <View>
      <TeacherInfoHeader teacher={teacher} />
      <TeacherSectionTitle title={Strings.video_and_photo} />
      <TeacherMediaStrip
        media={media}
        onPick={(index) => {
          // The strip shows thumbnails but the gallery gets the full pictures; the index fits both
          // because the two lists are built in the same order with the same entries left out.
          Routes.Gallery.start(navigation, OrnScreens.TeacherInfo, media.full, index);
        }}
      />
      <TeacherSectionTitle title={Strings.self_introduction} />
      <Text style={styles.intro} testID="teacher_intro">
        {teacher.intro ?? ''}
      </Text>
      <TeacherSectionTitle title={Strings.parent_comment} />
    </View>
  );

  const renderItem: ListRenderItem<ParentCommentBean> = ({ item, index }) => (
    <ParentCommentView comment={item} index={index} />
  );

  // Only an exact 1 counts as followed, the same test `followOrUnFollow` makes, so the label and
  // the action agree. A teacher without the field is offered "follow".
  const followed = teacher.is_follow === 1;
  const followText = followed ? Strings.cancel_follow : Strings.add_follow;
  return (
    <>
      <FlatList
        testID="teacher_info_list"
        style={styles.list}
        data={state.comment_list}
        // Pages are appended as they come, without de-duplication: the position keeps keys apart.
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={
          <Text style={styles.footer} testID="teacher_info_footer">
            {footerText(state)}
          </Text>
        }
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // The list may report its end repeatedly, and also before any comment is in. The model
          // does the filtering: it ignores the call while its list is empty or when paging hands
          // out no ticket.
          model.loadMorePage();
        }}
      />
      <View style={styles.bottomBar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={followText}
          testID="teacher_follow_button"
          style={[styles.button, styles.followButton]}
          onPress={() => {
            // The label does not change on the press itself; it follows `is_follow`, which the
            // model sets after the service has accepted the change.
            model.followOrUnFollow();
          }}
        >
          <Text style={styles.followText}>{followText}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Strings.immediately_book2}
          testID="teacher_book_button"
          style={[styles.button, styles.bookButton]}
          onPress={() => {
            // Booking starts with the teacher from the model's state, so it gets the detail copy
            // if that has arrived.
            Routes.TeacherCourse.start(navigation, teacher, OrnScreens.TeacherInfo);
          }}
        >
          <Text style={styles.bookText}>{Strings.immediately_book2}</Text>
        </TouchableOpacity>
      </View>
    </>
  );
}

/** The teacher the params name: kept by the opener or the bookable list, else the service's. */
function TeacherInfoScreen({ navigation, route }: Props): React.JSX.Element {
  const params = useRouteParams(Routes.TeacherInfo, route);
  // A teacher the service has just given needs no second detail request.
  const loaded = useRef(false);
  // Without a source for the uid the load model gets null instead of a loader. Otherwise the two
  // functions wrap the source, so that a real load can be told from a cached copy.
  const [lookup, found] = useScreenModel(() => {
    const source = TeacherLookup.source(params?.teacher_uid ?? null);
    return new RecordLoadModel(
      source === null
        ? null
        : {
            cached: () => source.cached(),
            load: () =>
              source.load().then((result) => {
                // Set before the result is handed on, so the flag is already right when the load
                // model receives the record and the body is rendered. A teacher taken from the
                // cache leaves it false, and the body's model then asks for the detail.
                loaded.current = result.kind === 'found';
                return result;
              }),
          },
    );
  });
  return (
    <View style={styles.root} testID="teacher_info">
      <RecordLoadView
        load={found.load}
        onRetry={lookup.retry}
        notFoundText={Strings.teacher_not_found}
      >
        {(teacher) => (
          <TeacherInfoBody navigation={navigation} teacher={teacher} fresh={loaded.current} />
        )}
      </RecordLoadView>
    </View>
  );
}

/** "老师介绍": one teacher's profile, parents' comments, follow and the way on to booking. */
export const TeacherInfo = Object.assign(TeacherInfoScreen, {
  footerText,
  // On web a card otherwise grows with its content, and the list would never scroll by itself.
  navigationOptions: () => defaultTitleBar(Strings.teacher_intro),
});

/**
 * The list takes the height left above the 50 high bottom bar, so the follow and booking buttons
 * stay in view while the comments scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  intro: { paddingHorizontal: 15, fontSize: 14, lineHeight: 21, color: Colors.grey4 },
  footer: { paddingVertical: 14, textAlign: 'center', fontSize: 13, color: Colors.grey1 },
  bottomBar: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.underline,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  followButton: { backgroundColor: Colors.white },
  bookButton: { backgroundColor: Colors.orn_orange },
  followText: { fontSize: 16, color: Colors.orn_orange },
  bookText: { fontSize: 16, color: Colors.white },
});
