import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DateUtils } from '../core/time/DateUtils';
import { ServiceZone } from '../core/time/ServiceZone';
import { Strings } from '../core/text/Strings';
import { Colors } from './Colors';

export interface KeptAnswerLineProps {
  /** When the kept answer came from the service. */
  savedAt: number;
}

/**
 * "网络不可用，以下为 18:05 的信息": the time alone when it is today, with the date otherwise, and
 * the zone named as on every screen when the phone's clock reads otherwise.
 */
export function keptAnswerText(savedAt: number): string {
  const pattern = DateUtils.isInToday(savedAt) ? 'hh:mm' : Strings.month_day_time_pattern;
  const when = DateUtils.formatDate(savedAt, pattern) + ServiceZone.note(savedAt);
  return Strings.format(Strings.kept_answer_line, when);
}

/** The line over a kept answer shown because the network is missing. */
export function KeptAnswerLine({ savedAt }: KeptAnswerLineProps): React.JSX.Element {
  return (
    <View style={styles.line} testID="kept_answer_line" accessibilityRole="alert">
      <Text style={styles.text}>{keptAnswerText(savedAt)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: '#FFF4E0',
  },
  text: { fontSize: 13, color: Colors.grey4, textAlign: 'center' },
});
