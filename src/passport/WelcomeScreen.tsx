/*
 * Decides whether the parent goes straight to "ParentMain" or sees two entry buttons.
 * `restoreSession` first reads the stored user into AccountManager; then `isLoading` drops, the
 * screen renders again and looks at the session. A signed-in user is sent on by an effect, while
 * the buttons both lead to the login screen and differ in the title and mode they pass.
 */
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
import { Colors } from '../ui/Colors';
import { resetTo } from '../navigation/NavigationReset';
import { goToScreen } from '../navigation/OrnRouter';
import { OrnScreens } from '../navigation/OrnScreens';
import { PageFrom } from '../navigation/PageFrom';
import type { RootStackScreenProps } from '../navigation/navigationTypes';
import { AccountManager } from '../core/AccountManager';
import { AnalyticsBuilder } from '../core/AnalyticsBuilder';
import { JsonRead } from '../core/JsonRead';
import { LogUser } from '../core/LogUser';
import { LogUserStore } from '../core/LogUserStore';
import { Drawable } from '../res/Drawable';
import { Mode } from './Mode';

/**
 * Makes the stored user the session user when it has a session. Nothing stored, a user without
 * a session, a failed read or text that is not JSON leave the session empty, silently.
 */
export async function restoreSession(): Promise<void> {
  // The try covers reading, parsing and storing, so the promise resolves even when one of them
  // throws. The screen depends on that: it has no rejection handler, and its loading view would
  // stay up.
  try {
    const text = await LogUserStore.getLogUser();
    const user = LogUser.parseJson(text === null ? undefined : JsonRead.parseText(text));
    // A user without a session is dropped here and does not replace the one AccountManager holds.
    if (user.isLogged()) AccountManager.getInstance().setLogUser(user);
  } catch {
    // The buttons show; the stored record is left as it is.
  }
}

type Props = RootStackScreenProps<'Passport'>;

/** The first screen: restores a stored session, otherwise offers the free trial and sign-in. */
export function WelcomeScreen({ navigation }: Props): React.JSX.Element {
  const [isLoading, setIsLoading] = useState(true);
  const { width } = useWindowDimensions();

  useEffect(() => {
    // Cleared on unmount, so a read that ends later does not set state on a closed screen.
    let alive = true;
    void restoreSession().then(() => {
      if (alive) setIsLoading(false);
    });
    return () => {
      alive = false;
    };
  }, []);

  // AccountManager is not React state, so a change in it draws nothing. The render that sees the
  // restored user is the one caused by `isLoading` turning false.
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
  // A blank page stands in until the stack reset takes effect, so the buttons do not flash up for
  // a signed-in parent.
  if (signedIn) return <View style={styles.page} />;

  // The background fills the window's width and keeps the ratio 1080 to 1515: a window 360 wide
  // gives 1515 * 360 / 1080 = 505 high, placed from the bottom.
  return (
    <View style={styles.page}>
      <Image
        source={Drawable.orn_passport_login_background_new}
        style={[styles.background, { width, height: (1515 * width) / 1080 }]}
      />
      <Image source={Drawable.orn_passport_login_logo} style={styles.logo} />
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.apply]}
          onPress={() => {
            AnalyticsBuilder.build().event('home_apply_course').send();
            // What the login form shows follows `mode`; its heading does not come from the title
            // passed here.
            goToScreen(OrnScreens.passport, OrnScreens.login, navigation, {
              title: '申请免费试听',
              page_from: PageFrom.LOG_IN_MAIN,
              mode: Mode.REG,
            });
          }}
        >
          <Text style={[styles.buttonText, styles.applyText]}>申请免费试听</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.login]}
          onPress={() => {
            AnalyticsBuilder.build().event('home_log').send();
            goToScreen(OrnScreens.passport, OrnScreens.login, navigation, {
              title: '免密码登录',
              page_from: PageFrom.LOG_IN_MAIN,
              mode: Mode.MOBILE_LOGIN,
            });
          }}
        >
          <Text style={[styles.buttonText, styles.loginText]}>登录</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  busy: { alignItems: 'center', justifyContent: 'center' },
  background: { position: 'absolute', left: 0, bottom: 0 },
  logo: { position: 'absolute', left: 30, top: 50, width: 187, height: 63 },
  buttons: {
    position: 'absolute',
    left: 23,
    right: 23,
    bottom: 34,
    flexDirection: 'row',
    columnGap: 10,
  },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  apply: { backgroundColor: Colors.orange },
  login: { backgroundColor: Colors.white },
  buttonText: { fontSize: 16 },
  applyText: { color: Colors.white },
  loginText: { color: '#FF4D4D' },
});
