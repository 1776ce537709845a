import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyView } from './EmptyView';
import { FailedLoadView } from './FailedLoadView';
import { KeptAnswerLine } from './KeptAnswerLine';
import { PageLoadingView } from './PageLoadingView';
import type { RecordLoad } from './RecordLoad';

export interface RecordLoadViewProps<T> {
  load: RecordLoad<T>;
  onRetry: () => void;
  /** What the not-found view says. */
  notFoundText: string;
  /** The screen's content for the record. */
  children: (record: T) => React.ReactNode;
}

/** A screen's record as it stands: loading, the failure with 重试, not found, or its content. */
export function RecordLoadView<T>({
  load,
  onRetry,
  notFoundText,
  children,
}: RecordLoadViewProps<T>): React.JSX.Element {
  switch (load.kind) {
    case 'loading':
      return <PageLoadingView is_show />;
    case 'failed':
      return <FailedLoadView text={load.text} onRetry={onRetry} />;
    case 'not_found':
      return <EmptyView centerText={notFoundText} />;
    case 'found':
      return (
        <View style={styles.fill}>
          {load.saved_at !== undefined && <KeptAnswerLine savedAt={load.saved_at} />}
          {children(load.record)}
        </View>
      );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
