import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { Colors } from '../../ui/Colors';
import { resetTo } from '../../navigation/NavigationReset';
import { Routes } from '../../navigation/Routes';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { AccountManager } from '../../core/session/AccountManager';
import { AnalyticsBuilder } from '../../core/analytics/AnalyticsBuilder';
import { JsonFields } from '../../core/util/JsonFields';
import { LogUser } from '../../records/LogUser';
import { LogUserStore } from '../../core/session/LogUserStore';
import { WelcomeDrawable } from '../../res/WelcomeDrawable';
import { useFrameWidth } from '../../ui/FrameWidth';
import { Mode } from '../../navigation/Mode';
import { WelcomeTexts } from '../../core/text/WelcomeTexts';

/**
 * Makes the stored user the session user when it has a session. Nothing stored, a user without
 * a session, a failed read or text that is not JSON leave the session empty, silently.
 */
export async function restoreSession(): Promise<void> {
  try {
    const text = await LogUserStore.getLogUser();
    const user = LogUser.parseJson(text === null ? undefined : JsonFields.parseText(text));
    if (user.isLogged()) AccountManager.getInstance().setLogUser(user);
  } catch {
    // The buttons show; the stored record is left as it is.
  }
}

/** A restore started before the first render, and whether it has finished. */
interface EarlyRestore {
  promise: Promise<void>;
  done: boolean;
}

let earlyRestore: EarlyRestore | undefined;

/**
 * Starts restoring the stored session before the app renders, for the first welcome screen to
 * take. In the browser the store answers within the same turn, so that screen is drawn at once
 * with its buttons (or goes to the tabs) instead of a spinner first.
 */
export function restoreSessionBeforeFirstRender(): void {
  const restore: EarlyRestore = {
    promise: restoreSession().then(() => {
      restore.done = true;
    }),
    done: false,
  };
  earlyRestore = restore;
}

/** The early restore, once: later welcome screens restore for themselves. */
function takeEarlyRestore(): EarlyRestore | undefined {
  const restore = earlyRestore;
  earlyRestore = undefined;
  return restore;
}

type Props = RootStackScreenProps<'Passport'>;

const LOGO_LEFT = 30;
const LOGO_TOP = 50;
const LOGO_WIDTH = 187;
const LOGO_HEIGHT = 63;
/** Room kept clear between the logo and the picture under it. */
const UNDER_LOGO = 12;
/** The longer button text (six characters of size 16) with the button's own padding. */
const BUTTON_TEXT_WIDTH = 16 * 6 + 24;

/**
 * Where the welcome screen's pieces go in a column `width` wide and a window `height` high at
 * `fontScale`: the logo shrinks to fit a narrow column; the picture is as wide as the column
 * unless that would take it up over the logo, when it is drawn whole at the height there is,
 * centred; the two buttons share a row while both texts fit on one line, else they are stacked.
 */
export function welcomeLayout(
  width: number,
  height: number,
  fontScale: number,
): {
  logo: { width: number; height: number };
  picture: { width: number; height: number };
  buttonsInRow: boolean;
} {
  const logoWidth = Math.min(LOGO_WIDTH, width - 2 * LOGO_LEFT);
  const logoHeight = (logoWidth * LOGO_HEIGHT) / LOGO_WIDTH;
  const room = Math.max(0, height - LOGO_TOP - logoHeight - UNDER_LOGO);
  const pictureHeight = Math.min((1515 * width) / 1080, room);
  return {
    logo: { width: logoWidth, height: logoHeight },
    picture: { width: (pictureHeight * 1080) / 1515, height: pictureHeight },
    buttonsInRow: (width - 2 * 23 - 10) / 2 >= BUTTON_TEXT_WIDTH * fontScale,
  };
}

/** The first screen: restores a stored session, otherwise offers the free trial and sign-in. */
export function WelcomeScreen({ navigation }: Props): React.JSX.Element {
  const [early] = useState(takeEarlyRestore);
  const [isLoading, setIsLoading] = useState(early?.done !== true);
  const { height, fontScale } = useWindowDimensions();
  const layout = welcomeLayout(useFrameWidth(), height, fontScale);

  useEffect(() => {
    if (early?.done === true) return;
    let alive = true;
    void (early?.promise ?? restoreSession()).then(() => {
      if (alive) setIsLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [early]);

  const signedIn = !isLoading && AccountManager.getInstance().getLogUser().isLogged();
  useEffect(() => {
    if (signedIn) resetTo('ParentMain', navigation);
  }, [signedIn, navigation]);

  if (isLoading) {
    return (
      <View style={[styles.page, styles.busy]} testID="welcome_loading">
        <ActivityIndicator size="large" color={Colors.grey1} />
      </View>
    );
  }
  if (signedIn) return <View style={styles.page} />;

  return (
    <View style={styles.page}>
      <View style={styles.background}>
        <Image source={WelcomeDrawable.orn_passport_login_background_new} style={layout.picture} />
      </View>
      {/* The logo is the screen's title. */}
      <Image
        source={WelcomeDrawable.orn_passport_login_logo}
        style={[styles.logo, layout.logo]}
        accessibilityRole="header"
        accessibilityLabel={WelcomeTexts.app_name}
      />
      <View style={[styles.buttons, layout.buttonsInRow ? styles.inRow : styles.stacked]}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.apply]}
          onPress={() => {
            AnalyticsBuilder.build().event('home_apply_course').send();
            Routes.LogInMobile.start.fromWelcome(
              navigation,
              WelcomeTexts.apply_free_audition,
              Mode.REG,
            );
          }}
        >
          <Text style={[styles.buttonText, styles.applyText]}>
            {WelcomeTexts.apply_free_audition}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.login]}
          onPress={() => {
            AnalyticsBuilder.build().event('home_log').send();
            Routes.LogInMobile.start.fromWelcome(
              navigation,
              WelcomeTexts.login_without_password,
              Mode.MOBILE_LOGIN,
            );
          }}
        >
          <Text style={[styles.buttonText, styles.loginText]}>{WelcomeTexts.login}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  busy: { alignItems: 'center', justifyContent: 'center' },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  logo: { position: 'absolute', left: LOGO_LEFT, top: LOGO_TOP },
  buttons: { position: 'absolute', left: 23, right: 23, bottom: 34, gap: 10 },
  inRow: { flexDirection: 'row' },
  stacked: { flexDirection: 'column' },
  button: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  apply: { backgroundColor: Colors.orange },
  login: { backgroundColor: Colors.white },
  buttonText: { fontSize: 16, textAlign: 'center' },
  applyText: { color: Colors.white },
  loginText: { color: '#FF4D4D' },
});
