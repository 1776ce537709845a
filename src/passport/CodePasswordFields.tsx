import React from 'react';
import { ClearableTextInput } from './ClearableTextInput';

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
        placeholder="4位数验证码"
        maxLength={4}
        bottomText={codeBottomText}
        on_text_change={(text) => {
          model.onCodeChange(text);
        }}
      />
      <ClearableTextInput
        testID="password_input"
        placeholder="输入密码"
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
