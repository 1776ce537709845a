import React from 'react';
import { ClearableTextInput } from './ClearableTextInput';
import { Strings } from '../core/text/Strings';

/** What the two fields tell their form's model as the parent types. */
export interface CodePasswordModel {
  onCodeChange(text: string): void;
  onPasswordChange(text: string): void;
}

export interface CodePasswordFieldsProps {
  model: CodePasswordModel;
  codeBottomText: string;
  passwordBottomText: string;
  /** The keyboard's done key in the password field, when the form submits from there. */
  onSubmit?: () => void;
}

/** The SMS code and new password fields of the forms that set a password. */
export function CodePasswordFields({
  model,
  codeBottomText,
  passwordBottomText,
  onSubmit,
}: CodePasswordFieldsProps): React.JSX.Element {
  return (
    <>
      <ClearableTextInput
        testID="code_input"
        placeholder={Strings.hint_code_digits}
        maxLength={4}
        bottomText={codeBottomText}
        on_text_change={(text) => {
          model.onCodeChange(text);
        }}
      />
      <ClearableTextInput
        testID="password_input"
        placeholder={Strings.hint_password}
        secureTextEntry
        maxLength={20}
        bottomText={passwordBottomText}
        on_text_change={(text) => {
          model.onPasswordChange(text);
        }}
        onSubmit={onSubmit}
      />
    </>
  );
}
