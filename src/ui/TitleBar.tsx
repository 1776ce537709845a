import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Drawable } from '../res/Drawable';
import { Colors } from './Colors';
import { MIN_TOUCH } from './TouchSize';
import { Strings } from '../core/text/Strings';

/**
 * Receives the bar's `tag_data` unchanged, not the press event; it is `undefined` when the bar was
 * given none.
 */
export type TitleBarPress = (tag_data: unknown) => void;

export interface TitleBarProps {
  title?: string;
  title_style?: StyleProp<TextStyle>;
  bar_style?: StyleProp<ViewStyle>;
  left_image_required?: ImageSourcePropType;
  left_image_style?: StyleProp<ImageStyle>;
  left_text?: string;
  left_text_style?: StyleProp<TextStyle>;
  left_on_press?: TitleBarPress;
  right_image_required?: ImageSourcePropType;
  right_image_style?: StyleProp<ImageStyle>;
  right_text?: string;
  right_text_style?: StyleProp<TextStyle>;
  right_on_press?: TitleBarPress;
  /** What screen readers call the right action when it is a picture. */
  rightAccessibilityLabel?: string;
  /** Handed back to the press operations. */
  tag_data?: unknown;
}

/** Height of the bar row: the standard header height of the navigation toolkit on Android and web. */
const BAR_HEIGHT = 64;
/**
 * Used both for the line itself and in the root's height, so the bar and the line fill the root
 * exactly.
 */
const LINE_HEIGHT = 0.5;

/**
 * The first matching case wins: a right picture, then a left text, then the back picture. With
 * `right_image_required` and `left_text` both set, the text is dropped, and the slot stays empty
 * unless `left_image_required` is set too.
 */
function LeftContent(props: TitleBarProps): React.JSX.Element | null {
  // A screen with its own right picture (the booking tab) draws only the left picture it names.
  if (props.right_image_required !== undefined) {
    if (props.left_image_required === undefined) return null;
    return (
      <Image
        testID="title_bar_left_image"
        source={props.left_image_required}
        style={[styles.leftImage, props.left_image_style]}
      />
    );
  }
  // Only `undefined` means "no text": an empty string still takes this branch and so suppresses
  // the back picture.
  if (props.left_text !== undefined) {
    return (
      <Text style={[styles.leftText, props.left_text_style]} numberOfLines={1}>
        {props.left_text}
      </Text>
    );
  }
  return (
    <Image testID="title_bar_left_image" source={Drawable.orn_ic_back} style={styles.leftImage} />
  );
}

/**
 * True exactly when `LeftContent` falls through to its last case. The back picture carries no
 * text, so the slot then needs a spoken label; change both functions together.
 */
function showsBackImage(props: TitleBarProps): boolean {
  return props.right_image_required === undefined && props.left_text === undefined;
}

/** Whether the left slot shows something; an empty one (the booking tab's) keeps its place only. */
function leftIsControl(props: TitleBarProps): boolean {
  return props.right_image_required === undefined || props.left_image_required !== undefined;
}

/**
 * A press callback alone is enough: the slot is then a control even though `RightContent` draws
 * nothing in it.
 */
function rightIsControl(props: TitleBarProps): boolean {
  return (
    props.right_image_required !== undefined ||
    props.right_text !== undefined ||
    props.right_on_press !== undefined
  );
}

/**
 * A picture wins over a text when both are given; with neither, the slot stays empty but keeps its
 * width.
 */
function RightContent(props: TitleBarProps): React.JSX.Element | null {
  if (props.right_image_required !== undefined) {
    return (
      <Image
        testID="title_bar_right_image"
        source={props.right_image_required}
        style={[styles.rightImage, props.right_image_style]}
      />
    );
  }
  if (props.right_text !== undefined) {
    return (
      <Text style={[styles.rightText, props.right_text_style]} numberOfLines={1}>
        {props.right_text}
      </Text>
    );
  }
  return null;
}

/** The header of every stack screen that shows one: left slot, centred title, right slot, line. */
export function TitleBar(props: TitleBarProps): React.JSX.Element {
  const { left_on_press, right_on_press, tag_data } = props;
  return (
    <View style={styles.root}>
      <View style={[styles.bar, props.bar_style]}>
        <TouchableOpacity
          testID="title_bar_left"
          accessibilityRole={leftIsControl(props) ? 'button' : undefined}
          accessibilityLabel={showsBackImage(props) ? Strings.back : undefined}
          accessible={leftIsControl(props)}
          focusable={leftIsControl(props)}
          importantForAccessibility={leftIsControl(props) ? 'auto' : 'no-hide-descendants'}
          style={styles.left}
          onPress={() => left_on_press?.(tag_data)}
        >
          <LeftContent {...props} />
        </TouchableOpacity>
        {/* The screen's title: heading navigation lands here first. */}
        <Text
          style={[styles.title, props.title_style]}
          numberOfLines={2}
          accessibilityRole="header"
        >
          {props.title}
        </Text>
        <TouchableOpacity
          testID="title_bar_right"
          // A right slot with nothing in it and nothing to do keeps its place but is no control.
          accessibilityRole={rightIsControl(props) ? 'button' : undefined}
          accessibilityLabel={props.rightAccessibilityLabel}
          accessible={rightIsControl(props)}
          focusable={rightIsControl(props)}
          importantForAccessibility={rightIsControl(props) ? 'auto' : 'no-hide-descendants'}
          style={[styles.right, props.right_text !== undefined && styles.rightWithText]}
          onPress={() => right_on_press?.(tag_data)}
        >
          <RightContent {...props} />
        </TouchableOpacity>
      </View>
      <View style={styles.line} />
    </View>
  );
}

// Set on the function itself so that other code can read the sizes without rendering a bar; the
// full height comes to 64 + 0.5 = 64.5.
TitleBar.BAR_HEIGHT = BAR_HEIGHT;
/** The whole header: the bar and its line. */
TitleBar.HEIGHT = BAR_HEIGHT + LINE_HEIGHT;

const styles = StyleSheet.create({
  root: {
    width: '100%',
    height: BAR_HEIGHT + LINE_HEIGHT,
  },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.titleBarTitleWhite,
  },
  // The side slots give way to the title in a narrow window, down to a 44-wide target.
  left: {
    width: '25%',
    maxWidth: 100,
    minWidth: MIN_TOUCH,
    height: '100%',
    paddingLeft: 16,
    paddingRight: 10,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  right: {
    width: '25%',
    maxWidth: 100,
    minWidth: MIN_TOUCH,
    height: '100%',
    paddingLeft: 10,
    paddingRight: 16,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  // A word ("保存") is right-aligned: the slot keeps no room before it, so that two characters
  // still fit the narrowest slot (a 390-wide phone at 200 % zoom).
  rightWithText: { paddingLeft: 0, paddingRight: 12 },
  leftImage: {
    width: 18,
    height: 12,
  },
  rightImage: {
    width: 28,
    height: 28,
  },
  leftText: {
    fontSize: 15,
    color: Colors.titleBarLeftText,
  },
  rightText: {
    fontSize: 15,
    color: Colors.titleBarRightText,
  },
  title: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '500',
    color: Colors.title,
  },
  line: {
    height: LINE_HEIGHT,
    backgroundColor: Colors.underline,
  },
});
