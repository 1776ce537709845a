/*
 * Renders the calendar part of the settings from a state snapshot and sends taps back to the model
 * that produced it. Which pieces appear depends on `link` and `made_before`: no link gives a
 * tappable row, a known link gives the panel with the address, and a link made elsewhere gives a
 * hint. The component keeps no state of its own, so a change shows once the model publishes a new
 * snapshot.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RoundCornerButton } from '../../ui/Buttons';
import { Colors } from '../../ui/Colors';
import { CalendarFeedOpen } from './CalendarFeedOpen';
import { type CalendarLinkModel, type CalendarLinkState } from './CalendarLinkModel';
import { OneRowItem31WithUnderline } from '../OneRowItem31WithUnderline';
import { Strings } from '../../core/text/Strings';

export interface CalendarLinkRowsProps {
  /**
   * The model's handlers are arrow-function properties, so they can be passed on as bare
   * references without losing `this`.
   */
  model: CalendarLinkModel;
  state: CalendarLinkState;
}

/** "订阅课表到日历" with the feed address, copy and open under it, and "重置日历链接". */
export function CalendarLinkRows({ model, state }: CalendarLinkRowsProps): React.JSX.Element {
  // Held in a constant so that the null checks below also narrow the type inside the JSX.
  const { link } = state;
  let middle = '';
  // A known link leaves both texts out, since the address itself is then shown in the panel.
  if (link === null) middle = state.made_before ? Strings.link_made_elsewhere : Strings.get_link;
  // Once the link is known the first row loses its handler and arrow, so it cannot ask again; the
  // reset row stays in every state, being the way out when the address was made elsewhere.
  return (
    <>
      <OneRowItem31WithUnderline
        testID="setting_calendar"
        text={Strings.subscribe_calendar}
        middleText={middle}
        on_press={link === null ? model.showLink : undefined}
        showArrow={link === null}
      />
      {link !== null ? (
        <View style={styles.panel} testID="calendar_link_panel">
          <Text style={styles.hint}>{Strings.calendar_subscribe_hint}</Text>
          <Text testID="calendar_url" style={styles.url} selectable>
            {link.calendar_url}
          </Text>
          <View style={styles.buttons}>
            <RoundCornerButton
              testID="calendar_copy"
              text={Strings.copy_link}
              on_press={model.copyLink}
              buttonStyle={styles.copy}
              textStyle={styles.copyText}
            />
            <View style={styles.gap} />
            <CalendarFeedOpen
              text={Strings.open_in_calendar}
              webcalUrl={link.webcal_url}
              onOpen={model.openLink}
            />
          </View>
        </View>
      ) : null}
      {link === null && state.made_before ? (
        <Text style={[styles.hint, styles.panel]} testID="calendar_made_before">
          {Strings.link_made_elsewhere_hint}
        </Text>
      ) : null}
      <OneRowItem31WithUnderline
        testID="setting_calendar_reset"
        text={Strings.reset_calendar_link}
        on_press={model.askReset}
      />
    </>
  );
}

/**
 * `hint` and `panel` are also combined on the made-before text, which works because they set no
 * property in common.
 */
const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: Colors.grey5,
  },
  hint: { fontSize: 12, lineHeight: 18, color: Colors.grey4 },
  url: { marginTop: 6, fontSize: 13, lineHeight: 18, color: Colors.black1 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  gap: { width: 12 },
  copy: {
    flex: 1,
    height: 34,
    borderWidth: 1,
    borderColor: Colors.orange,
    backgroundColor: Colors.white,
  },
  copyText: { fontSize: 14, color: Colors.orange },
});
