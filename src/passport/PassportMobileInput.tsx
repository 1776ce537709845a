/*
 * Passes typing and send-code presses from the field to the form's model; it does not subscribe to
 * the model, so the parent must pass each new message back in as bottomText.
 */
import React from 'react';
import { MobileInput } from './MobileInput';
import type { PassportFormModel, PassportFormState } from './PassportFormModel';
import { Strings } from '../core/text/Strings';

export interface PassportMobileInputProps {
  model: PassportFormModel<PassportFormState>;
  bottomText: string;
  mobile_hint?: string;
  show_send_code?: boolean;
}

/** A passport form's mobile field, wired to its model: typing and the send-code button. */
export function PassportMobileInput({
  model,
  bottomText,
  mobile_hint = Strings.hint_mobile_digits,
  show_send_code = true,
}: PassportMobileInputProps): React.JSX.Element {
  return (
    <MobileInput
      mobile_hint={mobile_hint}
      show_send_code={show_send_code}
      bottomText={bottomText}
      on_text_change={(text) => {
        model.onMobileChange(text);
      }}
      on_send_code_click={(start) => {
        // The count-down runs only once the model calls start with true; sendCodeFor returns
        // before that on an invalid number, so the button stays usable.
        model.sendCode(start);
      }}
    />
  );
}
