/*
 * Shows one booked class as a card, with cancelling and adding to the calendar. Two models share
 * the work: `RecordLoadModel` fetches the class, and `CourseOnDetailModel` runs the actions and
 * holds the overlay and dialog state. The opener waits on `result_key`: a successful cancellation
 * delivers "cancelled" before the screen closes, and leaving the screen delivers "closed". That
 * order must hold, or the opener would take a cancellation for a plain close.
 */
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
import { LoadingView } from '../../ui/LoadingView';
import { PopWindow } from '../../ui/PopWindow';
import { useScreenModel } from '../../ui/useScreenModel';
import { RecordLoadModel } from '../../ui/RecordLoad';
import { RecordLoadView } from '../../ui/RecordLoadView';
import { ClassLookup } from '../../booking/ClassLookup';
import { canAddToCalendar, CourseOnDetailModel } from './CourseOnDetailModel';
import { CourseOnItemView } from '../CourseOnItemView';
import { Strings } from '../../core/text/Strings';

type Props = RootStackScreenProps<'CourseOnDetail'>;

/**
 * "我的课程": one booked class as its card, to cancel it, fetched afresh; not found without a
 * class and lesson, or for a class the service does not give; a failed load says why, with 重试.
 */
function CourseOnDetailScreen({ navigation, route }: Props): React.JSX.Element {
  const params = useRouteParams(Routes.CourseOnDetail, route);
  // Names the opener's waiting call. It is captured by both the cancellation action and the
  // cleanup below, so the two report to the same waiter.
  const resultKey = params?.result_key;
  // Kept apart from the action model, so a retry of the load does not touch a running cancellation
  // or its dialog.
  const [loader, { load }] = useScreenModel(() => new RecordLoadModel(ClassLookup.booked(params)));
  const [model, state] = useScreenModel(
    () =>
      new CourseOnDetailModel({
        // The model calls this before its toast and before `close`, while the screen is still
        // mounted.
        on_cancelled: () => {
          deliverResult('CourseOnDetail', resultKey, 'cancelled');
        },
        close: () => {
          // Without a route beneath this one there is nothing to return to, and the screen simply
          // stays.
          if (navigation.canGoBack()) navigation.goBack();
        },
      }),
  );
  // Closed without a cancellation: the opener stops waiting.
  useEffect(
    () => () => {
      // Runs on unmount, and also for the old key if the key changes. It follows a cancellation
      // too, but by then the opener already has its "cancelled" answer.
      deliverResult('CourseOnDetail', resultKey, 'closed');
    },
    [resultKey],
  );

  // The overlay and dialog sit outside `RecordLoadView`, so they depend on the action model's
  // state and not on the load. The calendar button is decided at render time: `canAddToCalendar`
  // compares the class's end with the clock of that moment.
  return (
    <View style={styles.root}>
      <RecordLoadView load={load} onRetry={loader.retry} notFoundText={Strings.course_not_found}>
        {(course) => (
          <FlatList
            testID="course_on_detail_list"
            data={[course]}
            keyExtractor={(item) => item.class_id_str}
            renderItem={({ item }) => (
              <CourseOnItemView
                navigation={navigation}
                host={OrnScreens.CourseOnDetail}
                course={item}
                onCancel={model.cancelCourse}
              />
            )}
            ListFooterComponent={
              canAddToCalendar(course) ? (
                <RoundCornerButton
                  testID="course_add_calendar"
                  text={Strings.add_to_calendar}
                  on_press={() => {
                    // Pressing again while a request is running does nothing, as the model drops
                    // the second call.
                    model.addToCalendar(course);
                  }}
                  buttonStyle={styles.calendar}
                  textStyle={styles.calendarText}
                />
              ) : null
            }
          />
        )}
      </RecordLoadView>
      <LoadingView is_show={state.show_progress_view} />
      <PopWindow {...state.dialog} />
    </View>
  );
}

/**
 * The title has to sit on the component itself, where the navigator looks for `navigationOptions`.
 */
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
