import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { OrnScreens } from '../../navigation/OrnScreens';
import { deliverResult } from '../../navigation/RouteResults';
import { Routes } from '../../navigation/Routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { RoundCornerButton } from '../../ui/Buttons';
import { Colors } from '../../ui/Colors';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { EmptyView } from '../../ui/EmptyView';
import { LoadingView } from '../../ui/LoadingView';
import { PageLoadingView } from '../../ui/PageLoadingView';
import { PopWindow } from '../../ui/PopWindow';
import { useScreenModel } from '../../ui/useScreenModel';
import { canAddToCalendar, CourseOnDetailModel } from './CourseOnDetailModel';
import { CourseOnItemView } from '../CourseOnItemView';
import { Strings } from '../../core/text/Strings';

type Props = RootStackScreenProps<'CourseOnDetail'>;

type Params = NonNullable<ReturnType<typeof Routes.CourseOnDetail.read>>;

/** "我的课程": one booked class as its card, to cancel it; not found without a class and lesson. */
function CourseOnDetailScreen({ navigation, route }: Props): React.JSX.Element {
  const params = useRouteParams(Routes.CourseOnDetail, route);
  if (params === null) {
    return (
      <View style={styles.root}>
        <EmptyView centerText={Strings.course_not_found} />
      </View>
    );
  }
  return <CourseOnDetailOf navigation={navigation} params={params} />;
}

function CourseOnDetailOf({
  navigation,
  params,
}: {
  navigation: Props['navigation'];
  params: Params;
}): React.JSX.Element {
  const resultKey = params.result_key;
  const [model, state] = useScreenModel(
    () =>
      new CourseOnDetailModel({
        class_id: params.class_id,
        lesson_id: params.lesson_id,
        on_cancelled: () => {
          deliverResult('CourseOnDetail', resultKey, 'cancelled');
        },
        close: () => {
          if (navigation.canGoBack()) navigation.goBack();
        },
      }),
  );
  // Closed without a cancellation: the opener stops waiting.
  useEffect(
    () => () => {
      deliverResult('CourseOnDetail', resultKey, 'closed');
    },
    [resultKey],
  );

  let content: React.JSX.Element;
  if (state.is_page_loading) {
    content = <PageLoadingView is_show />;
  } else if (state.course_bean === null) {
    content = <EmptyView centerText={Strings.course_not_found} />;
  } else {
    content = (
      <FlatList
        testID="course_on_detail_list"
        data={[state.course_bean]}
        keyExtractor={(course) => course.class_id_str}
        renderItem={({ item }) => (
          <CourseOnItemView
            navigation={navigation}
            host={OrnScreens.CourseOnDetail}
            course={item}
            onCancel={model.cancelCourse}
          />
        )}
        ListFooterComponent={
          canAddToCalendar(state.course_bean) ? (
            <RoundCornerButton
              testID="course_add_calendar"
              text={Strings.add_to_calendar}
              on_press={model.addToCalendar}
              buttonStyle={styles.calendar}
              textStyle={styles.calendarText}
            />
          ) : null
        }
      />
    );
  }

  return (
    <View style={styles.root}>
      {content}
      <LoadingView is_show={state.show_progress_view} />
      <PopWindow {...state.dialog} />
    </View>
  );
}

export const CourseOnDetail = Object.assign(CourseOnDetailScreen, {
  navigationOptions: () => defaultTitleBar(Strings.mine_course),
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.grey5 },
  calendar: {
    height: 40,
    marginHorizontal: 15,
    marginTop: 15,
    borderWidth: 1,
    borderColor: Colors.orange,
    backgroundColor: Colors.white,
  },
  calendarText: { fontSize: 15, color: Colors.orange },
});
