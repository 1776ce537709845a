import { CommonActions } from '@react-navigation/native';
import { AppEnv } from '../core/env/AppEnv';
import type { RootNavigation } from './OrnRouter';
import type { OrnWebViewParams } from './navigationTypes';

/**
 * How any screen opens the web page screen, and the agreement pages it is opened with, without
 * importing the screen itself.
 */
export const WebPageRoute = Object.freeze({
  AGREEMENT_USER_URL: AppEnv.getWebHost() + '/mobile/agreement/protocol',
  AGREEMENT_PRIVACY_URL: AppEnv.getWebHost() + '/mobile/agreement/privacy',
  AGREEMENT_SERVICE_URL: AppEnv.getWebHost() + '/mobile/agreement/course-service',

  /** Opens the web page screen with a header title and the address to load. */
  startScreen(navigation: RootNavigation, title: string, url: string): void {
    const params: OrnWebViewParams = { title, url };
    navigation.dispatch(CommonActions.navigate('OrnWebView', params));
  },
});
