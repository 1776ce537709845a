/*
 * Draws the form and leaves the decisions to its model: typing and presses go to the model, and
 * its `state` comes back as the texts under the inputs, the look of the button and the overlay.
 * Submitting from the fields and pressing the button both end in `model.submit()`, so the same
 * checks run either way. When the password has changed, the model calls `onChanged`, and
 * navigation is decided here. `navigationOptions` is attached to the exported component, so the
 * title is worked out from the route params without rendering the form.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { CodePasswordFields } from '../../passport/CodePasswordFields';
import { PassportMobileInput } from '../../passport/PassportMobileInput';
import { dismissKeyboardOnTap } from '../../platform/dismissKeyboardOnTap';
import { Colors } from '../../ui/Colors';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { LoadingView } from '../../ui/LoadingView';
import { useScreenModel } from '../../ui/useScreenModel';
import { MIN_TOUCH } from '../../ui/TouchSize';
import {
  alterPasswordMissing,
  HomeSettingAlterPasswordModel,
} from './HomeSettingAlterPasswordModel';
import { Strings } from '../../core/text/Strings';
import { Routes } from '../../navigation/Routes';

type Props = RootStackScreenProps<'HomeSettingAlterPassword'>;

/** "修改密码": mobile number, SMS code and the new password; the parent stays signed in. */
function HomeSettingAlterPasswordScreen({ navigation }: Props): React.JSX.Element {
  const [model, state] = useScreenModel(
    () =>
      new HomeSettingAlterPasswordModel({
        onChanged: () => {
          // Both conditions are needed. Without `isFocused()` a late success would pop whatever
          // screen the parent has moved on to; `canGoBack()` is false when nothing lies beneath
          // this screen, which then stays open after the toast.
          if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
        },
      }),
  );
  return (
    <View style={styles.root}>
      <TouchableWithoutFeedback accessible={false} onPress={dismissKeyboardOnTap}>
        {/* Scrolls when large text or a zoomed window leaves no room for the whole form. */}
        <ScrollView style={styles.root} contentContainerStyle={styles.form}>
          <PassportMobileInput model={model} bottomText={state.mobile_input_bottom_text} />
          <CodePasswordFields
            model={model}
            codeBottomText={state.mobile_code_bottom_text}
            passwordBottomText={state.password_input_bottom_text}
            onSubmit={() => {
              model.submit();
            }}
          />
          <View style={styles.space} />
          {/* Its look follows the inputs at once (no fading touchable that lags behind them). */}
          <Pressable
            testID="alter_password_save"
            accessibilityRole="button"
            accessibilityLabel={Strings.save}
            // Dim until the inputs are complete, yet pressable: a tap shows what is missing
            // under its input; screen readers hear the state and the first missing input.
            accessibilityState={{ disabled: !state.submit_bottom_enabled }}
            accessibilityHint={
              state.submit_bottom_enabled
                ? undefined
                : alterPasswordMissing(
                    state.mobile_number,
                    state.mobile_code,
                    state.mobile_password,
                  )
            }
            style={[styles.save, !state.submit_bottom_enabled && styles.saveDim]}
            onPress={() => {
              // A second press during a running change is dropped by the model's `changing` flag,
              // since the button itself stays pressable.
              model.submit();
            }}
          >
            <Text style={styles.saveText}>{Strings.save}</Text>
          </Pressable>
        </ScrollView>
      </TouchableWithoutFeedback>
      <LoadingView is_show={state.show_progress_view} />
    </View>
  );
}

export const HomeSettingAlterPassword = Object.assign(HomeSettingAlterPasswordScreen, {
  // The default title covers both params that read as null and params without a title.
  navigationOptions: ({ route }: { route: { params?: object } }): StackNavigationOptions =>
    defaultTitleBar(
      Routes.HomeSettingAlterPassword.read(route.params)?.title ?? Strings.change_password,
    ),
});

/**
 * `form` fills at least the visible height and `space` takes what is left over, which pushes the
 * button to the bottom. When the content is taller than the screen, `space` shrinks to nothing and
 * the form scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  form: { flexGrow: 1, paddingHorizontal: 30, paddingTop: 10 },
  space: { flex: 1 },
  save: {
    minHeight: MIN_TOUCH,
    marginTop: 20,
    marginBottom: 30,
    paddingHorizontal: 16,
    borderRadius: MIN_TOUCH / 2,
    backgroundColor: Colors.orn_orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveDim: { opacity: 0.5 },
  saveText: { fontSize: 16, color: Colors.white },
});
