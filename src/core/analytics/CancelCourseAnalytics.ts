import { AnalyticsBuilder } from './AnalyticsBuilder';

/** Every class cancellation reports its outcome through here. */
export class CancelCourseAnalytics {
  static cancelCourse(within24Hours: boolean, succeeded: boolean): void {
    AnalyticsBuilder.build()
      .event('cancel_course')
      .time(within24Hours ? '24hour_in' : '24hour_before')
      .cancelResult(succeeded ? 'done' : 'fail')
      .send();
  }
}
