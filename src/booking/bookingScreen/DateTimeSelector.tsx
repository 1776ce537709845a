/*
 * Shows the filter panel and keeps the choice being edited in two pieces of local state: the days
 * in `select_data` and the time tag in `time_check`. They are separate because `SelectorData.copy`
 * leaves the tag out; each notice to the owner joins them again on a fresh copy. The starting
 * values are read once, when the panel mounts, so the owner can store each reported edit and pass
 * it back without disturbing the panel. Closing is left to the owner, which acts on the confirmed
 * notice.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ServiceZone } from '../../core/time/ServiceZone';
import { Colors } from '../../ui/Colors';
import { MIN_TOUCH } from '../../ui/TouchSize';
import type { BookingDay } from '../../records/BookingDay';
import { DoubleTextCheckView } from './DoubleTextCheckView';
import { SelectorData } from './SelectorData';
import { TextCheckView } from './TextCheckView';
import { Strings } from '../../core/text/Strings';

/** What the panel tells its owner: (always false, confirmed, changed, the choice). */
export type SelectAction = (
  first: boolean,
  confirmed: boolean,
  changed: boolean,
  data: SelectorData,
) => void;

/**
 * The owner keeps the lists and the choice; the panel copies the choice before editing it and
 * reports back through `on_select_action`.
 */
export interface DateTimeSelectorProps {
  /**
   * The chosen day is recognised by object identity, so these must be the same `BookingDay`
   * objects that an earlier choice refers to; equal but newly parsed days would show up unmarked.
   */
  this_week: readonly BookingDay[];
  next_week: readonly BookingDay[];
  /**
   * Null means nothing has been chosen yet, and the panel then starts from both weeks at any time.
   */
  selected_data: SelectorData | null;
  on_select_action: SelectAction;
}

/**
 * Drawn two to a row in this order. `TAG_NONE` has no entry, so with that tag no chip is marked.
 */
const CHIPS: readonly (readonly [number, string])[] = [
  [SelectorData.TAG_ANY, Strings.any_time],
  [SelectorData.TAG_MORNING, '9:00-12:30'],
  [SelectorData.TAG_AFTERNOON, '13:00-17:30'],
  [SelectorData.TAG_EVENING, '18:00-21:00'],
];

/** Days per row of a week's block. */
const DAYS_PER_ROW = 4;
/**
 * The gap is a right margin on each cell, so it counts in the row's maximum width: with 44-point
 * cells, 4 × (44 + 10) = 216. A fifth cell would need 270 and wraps.
 */
const DAY_GAP = 10;

/**
 * Cuts a list into rows; the last may be shorter, and an empty list gives no rows. Five items at
 * size 2 give rows of 2, 2 and 1. `size` must be at least 1, since with 0 the loop would not
 * advance.
 */
function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/**
 * The drop-down filter: the offered days of this week and next week, and the time of day. It is
 * created each time it opens, from the owner's choice (or both weeks at any time), and reports
 * every edit as a change and "确定" as the confirmed choice.
 */
export function DateTimeSelector(props: DateTimeSelectorProps): React.JSX.Element {
  const { on_select_action } = props;
  // The initialiser runs on the first render only. Later values of `selected_data`, including the
  // panel's own edits coming back, are not read here.
  const [initial] = useState(() => props.selected_data ?? SelectorData.getDefault());
  // Only a null tag falls back to any; a stored -1 is kept, so a panel confirmed with no chip
  // marked reopens that way.
  const [time_check, setTimeCheck] = useState<number>(
    initial.select_time_tag ?? SelectorData.TAG_ANY,
  );
  // A copy, so that edits do not alter the object the owner keeps for restoring the choice.
  const [select_data, setSelectData] = useState<SelectorData>(() => initial.copy());

  // Stores the days and reports the edit. The tag is an argument because a `setTimeCheck` made
  // just before is not visible in `time_check` until the next render.
  const changed = (data: SelectorData, tag: number): void => {
    setSelectData(data);
    // The tag goes on another copy, so the owner receives an object of its own and `select_data`
    // stays without a tag.
    on_select_action(false, false, true, data.copy().setTimeTag(tag));
  };

  // Toggles one week and drops a chosen day, since a day and the week flags exclude each other.
  // With the 21st chosen, pressing next week gives that week alone; from the default of both weeks
  // it leaves this week. Both may end up off, a choice that names no days.
  const pressWeek = (nextWeek: boolean): void => {
    const data = select_data.copy();
    if (nextWeek) data.next_week_selected = !data.next_week_selected;
    else data.this_week_selected = !data.this_week_selected;
    data.day_selected = null;
    changed(data, time_check);
  };

  const pressDay = (day: BookingDay): void => {
    // Pressing the chosen day again clears it without bringing the weeks back, so nothing is
    // chosen; any other day replaces the weeks or the earlier day.
    const data =
      select_data.day_selected === day
        ? SelectorData.newInstance(false, false, null)
        : SelectorData.newInstance(false, false, day);
    changed(data, time_check);
  };

  const pressChip = (tag: number): void => {
    // Pressing the marked chip unmarks it. The edit is reported as `TAG_ANY`, while a later
    // confirm sends `TAG_NONE`; neither has hours in `timeOfDay`, so the bar's text is the same
    // for both.
    if (tag === time_check) {
      setTimeCheck(SelectorData.TAG_NONE);
      changed(select_data, SelectorData.TAG_ANY);
    } else {
      setTimeCheck(tag);
      changed(select_data, tag);
    }
  };

  // Returns to both weeks at any time and reports that as an edit; the panel stays open and no
  // search starts until it is confirmed.
  const reset = (): void => {
    setTimeCheck(SelectorData.TAG_ANY);
    changed(SelectorData.newInstance(true, true, null), SelectorData.TAG_ANY);
  };

  const confirm = (): void => {
    // Sent even when no days are chosen; the owner decides whether the choice stands for a search.
    on_select_action(false, true, false, select_data.copy().setTimeTag(time_check));
  };

  const week = (days: readonly BookingDay[], nextWeek: boolean): React.JSX.Element | null => {
    // A week without offered days has no block, yet its flag can still be set, as in the default
    // choice.
    if (days.length === 0) return null;
    const chosen = nextWeek ? select_data.next_week_selected : select_data.this_week_selected;
    // The week's two-line label: "本周" or "下周" over "全部".
    const weekLabel = (nextWeek ? Strings.next_week_all : Strings.this_week_all).split('\n');
    // A day's cell is keyed by its `begin_time`, with the position in the list standing in when
    // that is null.
    return (
      <View style={styles.week}>
        <DoubleTextCheckView
          testID={nextWeek ? 'selector_next_week' : 'selector_this_week'}
          topText={weekLabel[0] ?? ''}
          bottomText={weekLabel[1] ?? ''}
          checked={chosen}
          on_press={() => {
            pressWeek(nextWeek);
          }}
        />
        {/* Four days a row where there is room; fewer, wrapping, in a narrow window. */}
        <View style={styles.days}>
          <View style={styles.dayRow}>
            {days.map((day, i) => (
              <DoubleTextCheckView
                key={String(day.begin_time ?? i)}
                testID={'selector_day_' + String(day.begin_time)}
                style={styles.day}
                topText={day.getWeekdayShow()}
                bottomText={day.getDateShow()}
                checked={select_data.day_selected === day}
                on_press={() => {
                  pressDay(day);
                }}
              />
            ))}
          </View>
        </View>
      </View>
    );
  };

  return (
    <ScrollView
      testID="date_time_selector"
      style={styles.panel}
      contentContainerStyle={styles.content}
    >
      <View style={styles.heading}>
        <Text style={styles.title}>{Strings.date}</Text>
        <Text style={styles.hint}>{Strings.selected_your_class_date + ServiceZone.note()}</Text>
      </View>
      {week(props.this_week, false)}
      {week(props.next_week, true)}
      <View style={styles.separator} />
      <View style={styles.heading}>
        <Text style={styles.title}>{Strings.time}</Text>
        <Text style={styles.hint}>
          {Strings.selected_your_class_time_range + ServiceZone.note()}
        </Text>
      </View>
      {rowsOf(CHIPS, 2).map((row, r) => (
        <View key={r} style={styles.chipRow}>
          {row.map(([tag, text]) => (
            <TextCheckView
              key={tag}
              testID={'selector_time_' + String(tag)}
              style={styles.chip}
              text={text}
              tag={tag}
              checked={time_check === tag}
              on_press={pressChip}
            />
          ))}
        </View>
      ))}
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Strings.reset}
          style={[styles.button, styles.resetButton]}
          onPress={reset}
        >
          <Text style={styles.resetText}>{Strings.reset}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Strings.confirm}
          style={[styles.button, styles.confirmButton]}
          onPress={confirm}
        >
          <Text style={styles.confirmText}>{Strings.confirm}</Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` holds the scroll view to the height of its content, so the shade stays visible
 * below a short panel, while a tall one can still scroll.
 */
const styles = StyleSheet.create({
  panel: { flexGrow: 0, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  heading: { flexDirection: 'row', alignItems: 'baseline', paddingTop: 16, paddingBottom: 12 },
  title: { fontSize: 16, fontWeight: '500', color: Colors.title },
  // flexShrink: a hint too long for a narrow or zoomed window (one naming the service's zone)
  // wraps beside its title.
  hint: { flexShrink: 1, marginLeft: 10, fontSize: 12, color: Colors.grey1 },
  week: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  days: { flex: 1, marginLeft: 16 },
  dayRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 10,
    maxWidth: DAYS_PER_ROW * (MIN_TOUCH + DAY_GAP),
    marginBottom: 10,
  },
  day: { marginRight: DAY_GAP },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.underline, marginTop: 6 },
  chipRow: { flexDirection: 'row', marginBottom: 10 },
  chip: { flex: 1, marginRight: 10 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: {
    flex: 1,
    minHeight: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetButton: {
    marginRight: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.grey2,
  },
  confirmButton: { marginLeft: 10, backgroundColor: Colors.orange },
  resetText: { fontSize: 15, color: Colors.black1 },
  confirmText: { fontSize: 15, color: Colors.white },
});
