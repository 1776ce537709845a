import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AccountInfo } from '../../records/AccountInfo';
import { Colors } from '../../ui/Colors';
import { Strings } from '../../core/text/Strings';

export interface CourseBalanceViewProps {
  /** Null before the first account reply: the numbers are empty then. */
  accountInfo: AccountInfo | null;
}

interface Column {
  key: 'major' | 'core_public' | 'trial';
  label: string;
}

const COLUMNS: readonly Column[] = [
  { key: 'major', label: Strings.major_course },
  { key: 'core_public', label: Strings.public_course1 },
  { key: 'trial', label: Strings.experience_course },
];

/** A number in large dark type over its label in small grey type. */
function DoubleTextView({
  top,
  bottom,
  testID,
}: {
  top: string;
  bottom: string;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.column} testID={testID} accessible accessibilityLabel={bottom + ' ' + top}>
      <Text style={styles.number}>{top}</Text>
      <Text style={styles.label}>{bottom}</Text>
    </View>
  );
}

/** The classes left in the three balances, in three even columns. */
export function CourseBalanceView({ accountInfo }: CourseBalanceViewProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      {COLUMNS.map((column) => (
        <DoubleTextView
          key={column.key}
          testID={'balance_' + column.key}
          top={accountInfo === null ? '' : String(accountInfo[column.key])}
          bottom={column.label}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 18, backgroundColor: Colors.white },
  column: { flex: 1, alignItems: 'center' },
  number: { minHeight: 28, fontSize: 22, lineHeight: 28, color: Colors.black1 },
  label: { marginTop: 4, fontSize: 12, color: Colors.grey1 },
});
