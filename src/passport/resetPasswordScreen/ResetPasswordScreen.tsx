/*
 * Lays out the reset form and connects it to its model, which owns the field texts, messages and
 * progress flag. Input goes to the model, its state comes back through useScreenModel, and
 * navigation stays here as a callback.
 */
import React from 'react';
import { SubmitButton } from '../../ui/Buttons';
import { resetTo } from '../../navigation/NavigationReset';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { CodePasswordFields } from '../CodePasswordFields';
import { PassportMobileInput } from '../PassportMobileInput';
import { PassportForm } from '../PassportForm';
import { ResetPasswordScreenModel } from './ResetPasswordScreenModel';
import { useScreenModel } from '../../ui/useScreenModel';
import { Strings } from '../../core/text/Strings';

type Props = RootStackScreenProps<'ResetPassword'>;

/** Sets a new password with an SMS code; a successful reset also signs the parent in. */
export function ResetPasswordScreen({ navigation }: Props): React.JSX.Element {
  const [model, state] = useScreenModel(
    () =>
      new ResetPasswordScreenModel({
        // Called by the model at most once, even when a late success follows another; the reset
        // replaces the stack, so back cannot reopen this form.
        onSignedIn: () => {
          resetTo('ParentMain', navigation);
        },
      }),
  );

  return (
    <PassportForm
      title={Strings.reset_password}
      show_progress_view={state.show_progress_view}
      onClose={() => {
        // The check covers a form that is the first route, where there is nothing to go back to.
        if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      <PassportMobileInput model={model} bottomText={state.mobile_input_bottom_text} />
      <CodePasswordFields
        model={model}
        codeBottomText={state.mobile_code_bottom_text}
        passwordBottomText={state.password_input_bottom_text}
      />
      <SubmitButton
        button_text={Strings.next_step}
        submit_action={() => {
          model.submit();
        }}
      />
    </PassportForm>
  );
}
