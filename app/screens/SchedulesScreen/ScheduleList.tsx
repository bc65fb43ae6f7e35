import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ActionFeedbackOverlay } from '../../components/detail/ActionFeedbackOverlay';
import { translate, type Language } from '../../i18n';
import type { Navigator } from '../../navigation/navigationFunctions';
import type { RootState } from '../../state/store';
import { ApplicationStyles } from '../../themes';
import { latestBuildRunner } from '../../content/listLoading/loadList';
import { loadScheduleTab, type ScheduleTab, type ScheduleTabContent } from '../personalLists/personalItems';
import { OrphanScheduleRow } from './OrphanScheduleRow';
import { ScheduleRow } from './ScheduleRow';
import { useOrphanRemoval } from './useOrphanRemoval';

export type ScheduleListProps = { tab: ScheduleTab; navigation: Navigator; language: Language };

type Row =
  | { kind: 'entry'; entry: ScheduleTabContent['entries'][number] }
  | { kind: 'orphan'; schedule: ScheduleTabContent['orphans'][number] };

const rowsOf = (content: ScheduleTabContent): Row[] => [
  ...content.entries.map((entry) => ({ kind: 'entry' as const, entry })),
  ...content.orphans.map((schedule) => ({ kind: 'orphan' as const, schedule })),
];

/**
 * One tab of the planner. It loads when first shown and again after every change made from its
 * rows; only the latest started load may replace the list, so a slow load begun before a
 * removal cannot bring the removed visit back.
 */
export function ScheduleList({ tab, navigation, language }: ScheduleListProps) {
  const store = useStore<RootState>();
  const [rows, setRows] = useState<Row[] | null>(null);
  const runner = useRef<ReturnType<typeof latestBuildRunner> | null>(null);

  const _loadData = useCallback(() => {
    // The store as it is now: a change's action has been applied before its row asks to reload.
    const { schedules } = store.getState().user;
    void runner.current?.run(
      () => loadScheduleTab(schedules, tab, new Date()),
      (content) => setRows(rowsOf(content)),
    );
  }, [store, tab]);

  const orphans = useOrphanRemoval(language, _loadData);

  useEffect(() => {
    runner.current = latestBuildRunner('schedules load');
    _loadData();
    return () => runner.current?.dispose();
  }, [_loadData]);

  return (
    <>
      {rows === null ? null : rows.length === 0 ? (
        <View style={styles.empty} testID={`schedules-${tab}-empty`}>
          <Text style={ApplicationStyles.infoMessage}>{translate('no_results', language)}</Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          // Keyed by position: a row that stays in place keeps its button, and with it the answer on screen.
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item: row }) =>
            row.kind === 'entry' ? (
              <ScheduleRow entry={row.entry} language={language} navigation={navigation} onChange={_loadData} />
            ) : (
              <OrphanScheduleRow schedule={row.schedule} language={language} onRemove={orphans.confirmRemoval} />
            )
          }
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.content}
          testID={`schedules-${tab}`}
        />
      )}
      <ActionFeedbackOverlay {...orphans.overlay} />
    </>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  separator: { height: 16 },
  empty: { flex: 1, justifyContent: 'center' },
});
