/*
 * Draws the reset form from a ResetPasswordScreenModel and keeps no state of its own. Each field
 * passes its text to the model, and the model's state supplies the message under each field and
 * the progress view. The button only calls `submit`; the checks, the request and the leaving of
 * the screen through `onSignedIn` are the model's work.
 */
import React from 'react';
import { SubmitButton } from '../ui/Buttons';
import { resetTo } from '../navigation/NavigationReset';
import type { RootStackScreenProps } from '../navigation/navigationTypes';
import { ClearableTextInput } from './ClearableTextInput';
import { PassportMobileInput } from './PassportMobileInput';
import { PassportForm } from './PassportForm';
import { ResetPasswordScreenModel } from './ResetPasswordScreenModel';
import { useScreenModel } from '../ui/useScreenModel';

type Props = RootStackScreenProps<'ResetPassword'>;

/** Sets a new password with an SMS code; a successful reset also signs the parent in. */
export function ResetPasswordScreen({ navigation }: Props): React.JSX.Element {
  const [model, state] = useScreenModel(
    () =>
      new ResetPasswordScreenModel({
        // The model calls this at most once, also for a success that arrives after the time-out,
        // so the stack is not reset twice.
        onSignedIn: () => {
          resetTo('ParentMain', navigation);
        },
      }),
  );

  return (
    <PassportForm
      title="重置密码"
      show_progress_view={state.show_progress_view}
      on_close={() => {
        // With no screen below this one, closing does nothing.
        if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      <PassportMobileInput model={model} bottomText={state.mobile_input_bottom_text} />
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
    </PassportForm>
  );
}
