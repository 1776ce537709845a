/*
 * Draws a titled dialog with a cancel and a confirm button inside `PopupDialogWrapper`. The
 * owner's fields decide whether it is shown, and presses and dismissals go back through the
 * callbacks. `DialogFields` builds those callbacks so that each one clears the flag.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ScreenUtil } from '../core/env/ScreenUtil';
import { StringUtil } from '../core/util/StringUtil';
import { Colors } from './Colors';
import { frameWidthOf } from './FrameWidth';
import { MIN_TOUCH } from './TouchSize';
import type { DialogAction } from './OrnPopWindowBean';
import { PopupDialogWrapper } from './PopupDialogWrapper';

/**
 * `DialogFields` is the `Required` form of this type, so a property added here must also be filled
 * in by its `closed` and `shown`.
 */
export interface PopWindowProps {
  dialog_show: boolean;
  dialog_title?: string;
  dialog_content?: string;
  dialog_cancel_text?: string;
  dialog_confirm_text?: string;
  dialog_cancel_func?: DialogAction;
  /**
   * Without a callback the press does nothing and the dialog stays open.
   */
  dialog_confirm_func?: DialogAction;
  /**
   * Runs for the back key or a tap outside, not for the two buttons. The popup has already closed
   * itself by then; if the owner leaves `dialog_show` true, it stays hidden until the flag goes
   * false and true again.
   */
  dialog_on_dismissed_func?: DialogAction;
}

/**
 * A plain number, not a sum: a change to the title, padding or gap sizes must be carried over here
 * by hand.
 */
const HEIGHT_WITH_CONTENT = 154;
const CONTENT_HEIGHT = 50;
const CONTENT_GAP = 20;
const HEIGHT_WITHOUT_CONTENT = HEIGHT_WITH_CONTENT - CONTENT_HEIGHT - CONTENT_GAP;
const BUTTON_BLUE = '#2F80ED';

/**
 * The two-button dialog. It never closes by itself: the owner hides it by clearing `dialog_show`,
 * in its button actions and when the popup reports that it was dismissed.
 */
export function PopWindow(props: PopWindowProps): React.JSX.Element | null {
  // Returning null unmounts the wrapper, so the next showing starts with fresh open state.
  if (!props.dialog_show) return null;
  // Decides both the content block and the least height, which must agree: without content, 154 -
  // 50 - 20 = 84.
  const hasContent = !StringUtil.isNullOrEmpty(props.dialog_content);
  // The width is 80% of the app's column, not of the window: a 400 wide window gives 320, a 1000
  // wide one 600 * 0.8 = 480.
  return (
    <PopupDialogWrapper
      visible
      width={frameWidthOf(ScreenUtil.getWindowWidth()) * 0.8}
      height={hasContent ? HEIGHT_WITH_CONTENT : HEIGHT_WITHOUT_CONTENT}
      dialogStyle={styles.dialog}
      onDismissed={props.dialog_on_dismissed_func}
      accessibilityLabel={props.dialog_title}
      dialogTitle={<Text style={styles.title}>{props.dialog_title}</Text>}
    >
      {hasContent ? (
        <View style={styles.content} testID="pop_window_content">
          <Text style={styles.contentText}>{props.dialog_content}</Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={() => props.dialog_cancel_func?.()}
        >
          <Text style={styles.buttonText}>{props.dialog_cancel_text}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={() => props.dialog_confirm_func?.()}
        >
          <Text style={styles.buttonText}>{props.dialog_confirm_text}</Text>
        </TouchableOpacity>
      </View>
    </PopupDialogWrapper>
  );
}

PopWindow.HEIGHT_WITH_CONTENT = HEIGHT_WITH_CONTENT;
PopWindow.HEIGHT_WITHOUT_CONTENT = HEIGHT_WITHOUT_CONTENT;

// 20 top padding + 24 title + (20 gap + 50 content) + 40 buttons = 154; 84 without content: the
// least size. The buttons' targets (44) and large or zoomed text make the dialog taller.
const styles = StyleSheet.create({
  dialog: {
    borderRadius: 4,
    elevation: 5,
    paddingTop: 20,
    paddingHorizontal: 24,
  },
  title: {
    minHeight: 24,
    lineHeight: 24,
    fontSize: 18,
    color: Colors.black1,
  },
  content: {
    marginTop: CONTENT_GAP,
    minHeight: CONTENT_HEIGHT,
  },
  contentText: {
    fontSize: 16,
    lineHeight: 22,
    color: Colors.grey4,
  },
  buttons: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginRight: -12,
  },
  button: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: 15,
    color: BUTTON_BLUE,
  },
});
