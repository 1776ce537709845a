import React, { useState } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { SubmitButton } from '../ui/Buttons';
import { LoadingView } from '../ui/LoadingView';
import { resetTo } from '../navigation/NavigationReset';
import type { RootStackScreenProps } from '../navigation/navigationTypes';
import { ClearableTextInput } from './ClearableTextInput';
import { KeyboardAdapter } from './KeyboardAdapter';
import { MobileInput } from './MobileInput';
import { passportFormStyles } from './passportFormStyles';
import { PassportHeader } from './PassportHeader';
import { ResetPasswordScreenModel } from './ResetPasswordScreenModel';
import { useScreenModel } from '../ui/useScreenModel';
import { dismissKeyboardOnTap } from '../platform/dismissKeyboardOnTap';

type Props = RootStackScreenProps<'ResetPassword'>;

/** Sets a new password with an SMS code; a successful reset also signs the parent in. */
export function ResetPasswordScreen({ navigation }: Props): React.JSX.Element {
  const [model] = useState(
    () =>
      new ResetPasswordScreenModel({
        onSignedIn: () => {
          resetTo('ParentMain', navigation);
        },
      }),
  );
  const state = useScreenModel(model);

  const form = (
    <TouchableWithoutFeedback accessible={false} onPress={dismissKeyboardOnTap}>
      <View style={styles.page}>
        <PassportHeader
          on_close={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
        <View style={styles.form}>
          <Text style={styles.title}>重置密码</Text>
          <MobileInput
            mobile_hint="11数字手机号"
            show_send_code
            bottomText={state.mobile_input_bottom_text}
            on_text_change={(text) => {
              model.onMobileChange(text);
            }}
            on_send_code_click={(start) => {
              model.sendCode(start);
            }}
          />
          <ClearableTextInput
            testID="code_input"
            placeholder="4位数验证码"
            maxLength={4}
            bottomText={state.mobile_code_bottom_text}
            on_text_change={(text) => {
              model.onCodeChange(text);
            }}
          />
          <ClearableTextInput
            testID="password_input"
            placeholder="输入密码"
            secureTextEntry
            maxLength={20}
            bottomText={state.password_input_bottom_text}
            on_text_change={(text) => {
              model.onPasswordChange(text);
            }}
          />
          <SubmitButton
            button_text="下一步"
            submit_action={() => {
              model.submit();
            }}
          />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );

  return (
    <View style={styles.root}>
      <KeyboardAdapter content_view={form} />
      <LoadingView is_show={state.show_progress_view} />
    </View>
  );
}

const styles = StyleSheet.create({ ...passportFormStyles });
