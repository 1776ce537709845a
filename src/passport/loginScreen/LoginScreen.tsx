/*
 * Draws the login screen for three modes from one form. The route's params choose the mode, a
 * table gives its texts and field settings, and LoginScreenModel holds the input, the checks and
 * the requests. Typing and presses go to the model, and its state comes back as props, such as the
 * messages for the fields. Navigation stays in the screen: the model reports a sign-in through a
 * callback, and the links open their routes directly.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { AgreementCheck } from '../../ui/AgreementCheck';
import { SubmitButton } from '../../ui/Buttons';
import { Colors } from '../../ui/Colors';
import { resetTo } from '../../navigation/NavigationReset';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { AnalyticsBuilder } from '../../core/analytics/AnalyticsBuilder';
import { ScreenUtil } from '../../core/env/ScreenUtil';
import { ClearableTextInput } from '../ClearableTextInput';
import { LoginScreenModel } from './LoginScreenModel';
import { PassportMobileInput } from '../PassportMobileInput';
import { PassportForm } from '../PassportForm';
import { Mode, type ModeValue } from '../../navigation/Mode';
import { MIN_TOUCH } from '../../ui/TouchSize';
import { useScreenModel } from '../../ui/useScreenModel';
import { Strings } from '../../core/text/Strings';
import { Routes } from '../../navigation/Routes';
import { AgreementPages } from '../../core/env/AgreementPages';

/**
 * What differs between the modes. second_hint, secure and max_length set up the one field that
 * takes either the SMS code or the password.
 */
interface ModeLook {
  title: string;
  mobile_hint: string;
  show_send_code: boolean;
  second_hint: string;
  secure: boolean;
  max_length: number;
  submit_text: string;
}

/**
 * Spread into registration and SMS sign-in, which then differ only in title and submit text, so a
 * change here reaches both.
 */
const SMS_FORM = {
  mobile_hint: Strings.hint_mobile_digits,
  show_send_code: true,
  second_hint: Strings.hint_code_digits,
  secure: false,
  max_length: 4,
};

/** Texts and controls of each mode. */
const MODE_LOOK: Readonly<Record<ModeValue, ModeLook>> = {
  [Mode.REG]: {
    ...SMS_FORM,
    title: Strings.apply_free_audition,
    submit_text: Strings.free_get_experience_course,
  },
  [Mode.MOBILE_LOGIN]: {
    ...SMS_FORM,
    title: Strings.login_without_password,
    submit_text: Strings.login,
  },
  [Mode.ACCOUNT_LOGIN]: {
    title: Strings.login_with_password,
    mobile_hint: Strings.hint_your_mobile,
    show_send_code: false,
    second_hint: Strings.hint_password,
    secure: true,
    max_length: 20,
    submit_text: Strings.login,
  },
};

type Props = RootStackScreenProps<'LogInMobile'>;

/** Where a parent registers for a free trial, or signs in by SMS code or by password. */
export function LoginScreen({ navigation, route }: Props): React.JSX.Element {
  // Params without a readable mode fall back to SMS sign-in. The model keeps the mode it was built
  // with.
  const [model, state] = useScreenModel(
    () =>
      new LoginScreenModel(Routes.LogInMobile.read(route.params)?.mode ?? Mode.MOBILE_LOGIN, {
        // The model calls this at most once, even when a timed-out attempt succeeds late and a
        // second one succeeds too.
        onSignedIn: () => {
          resetTo('ParentMain', navigation);
        },
      }),
  );
  // Taken from the model and not from the route, so the texts follow the same mode as the checks.
  const look = MODE_LOOK[model.mode];

  return (
    <PassportForm
      title={look.title}
      show_progress_view={state.show_progress_view}
      onClose={() => {
        // With this screen alone on the stack there is nothing to go back to, and closing does
        // nothing.
        if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      <PassportMobileInput
        model={model}
        mobile_hint={look.mobile_hint}
        show_send_code={look.show_send_code}
        bottomText={state.mobile_input_bottom_text}
      />
      <ClearableTextInput
        testID="code_input"
        placeholder={look.second_hint}
        secureTextEntry={look.secure}
        maxLength={look.max_length}
        bottomText={state.password_input_bottom_text}
        on_text_change={(text) => {
          model.onCodeChange(text);
        }}
        onSubmit={() => {
          // The field's submit and the button below take the same path; while an attempt runs the
          // model ignores both.
          model.submit();
        }}
      />
      {model.byPassword ? (
        <ForgotPasswordLink
          on_press={() => {
            AnalyticsBuilder.build().event('forget_code').send();
            Routes.ResetPassword.start(navigation);
          }}
        />
      ) : (
        <AgreementRow
          checked={state.agreement_checked}
          onToggle={() => {
            // The box is shown in the two SMS modes only, the same ones in which submit insists on
            // it; it starts checked.
            model.toggleAgreement();
          }}
          onOpen={(title, url) => {
            Routes.OrnWebView.start(navigation, title, url);
          }}
        />
      )}
      <SubmitButton
        testID="login_submit"
        button_text={look.submit_text}
        submit_action={() => {
          model.submit();
        }}
      />
      {model.mode === Mode.MOBILE_LOGIN ? (
        <TouchableOpacity
          accessibilityRole="link"
          style={styles.footer}
          onPress={() => {
            Routes.LogInMobile.start.byPassword(navigation);
          }}
        >
          <Text style={styles.footerText}>{Strings.login_with_password}</Text>
        </TouchableOpacity>
      ) : null}
    </PassportForm>
  );
}

/**
 * The row holds no state: checked comes from the model, and presses go back to the screen.
 */
interface AgreementRowProps {
  checked: boolean;
  onToggle: () => void;
  onOpen: (title: string, url: string) => void;
}

/** The agreement box with the links to the user agreement and the privacy terms. */
function AgreementRow({ checked, onToggle, onOpen }: AgreementRowProps): React.JSX.Element {
  const { width, scale } = useWindowDimensions();
  // Compares in physical pixels: a window 320 wide at scale 2 counts as 640. A width equal to the
  // limit still counts as narrow.
  const narrow = width * scale <= ScreenUtil.getSeWidthHeight().width;
  const agree = narrow ? Strings.agree_agreement : Strings.agree_agreement_long;
  return (
    <AgreementCheck
      testID="agreement_checkbox"
      style={styles.agreementRow}
      checked={checked}
      onToggle={onToggle}
      text={agree}
      label={agree + Strings.agreement_and_privacy}
      boxSize={20}
    >
      <Text style={styles.agreementText}>
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => {
            onOpen(Strings.agreement, AgreementPages.AGREEMENT_USER_URL);
          }}
        >
          {Strings.agreement}
        </Text>
        {Strings.and}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => {
            onOpen(Strings.privacy_terms, AgreementPages.AGREEMENT_PRIVACY_URL);
          }}
        >
          {Strings.privacy_terms}
        </Text>
      </Text>
    </AgreementCheck>
  );
}

/**
 * The outer row pushes the link to the right and keeps the press area as wide as its text, not the
 * whole line.
 */
function ForgotPasswordLink({ on_press }: { on_press: () => void }): React.JSX.Element {
  return (
    <View style={styles.forgotRow}>
      <TouchableOpacity accessibilityRole="link" style={styles.forgotLink} onPress={on_press}>
        <Text style={styles.link}>{Strings.forget_password_question}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The links that stand alone get MIN_TOUCH as their least height, with the small text centred in
 * it; the links inside the agreement sentence set no height of their own.
 */
const styles = StyleSheet.create({
  agreementRow: { marginTop: 4 },
  agreementText: { fontSize: 12, color: Colors.grey1 },
  // Underlined too: inside a sentence a link must not differ by its colour alone.
  link: { fontSize: 12, color: Colors.orange, textDecorationLine: 'underline' },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  forgotLink: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  footer: {
    alignSelf: 'center',
    marginTop: 12,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  footerText: { fontSize: 14, color: Colors.grey4 },
});
