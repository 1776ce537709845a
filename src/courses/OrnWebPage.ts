import type { StackNavigationOptions } from '@react-navigation/stack';
import { defaultTitleBar } from '../ui/defaultTitleBar';
import type { OrnWebViewParams } from '../navigation/navigationTypes';
import { WebPageRoute } from '../navigation/WebPageRoute';

const DEFAULT_TITLE = 'maplo';

/** Only web addresses load: an http or https scheme followed by a host. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;

function field(params: unknown, key: keyof OrnWebViewParams): unknown {
  return typeof params === 'object' && params !== null
    ? (params as Record<string, unknown>)[key]
    : undefined;
}

/** What the web page screen shows, the same on every platform; only the web view differs. */
export class OrnWebPage {
  static readonly DEFAULT_TITLE = DEFAULT_TITLE;
  static readonly AGREEMENT_USER_URL = WebPageRoute.AGREEMENT_USER_URL;
  static readonly AGREEMENT_PRIVACY_URL = WebPageRoute.AGREEMENT_PRIVACY_URL;
  static readonly AGREEMENT_SERVICE_URL = WebPageRoute.AGREEMENT_SERVICE_URL;

  /** The header title: the `title` parameter, or "maplo" when there is none. */
  static titleOf(params: unknown): string {
    const title = field(params, 'title');
    return typeof title === 'string' && title.trim() !== '' ? title : DEFAULT_TITLE;
  }

  /** The address to load, or null when the page must stay empty (not an http(s) address). */
  static loadableUrl(params: unknown): string | null {
    const url = field(params, 'url');
    if (typeof url !== 'string') return null;
    const trimmed = url.trim();
    return WEB_ADDRESS.test(trimmed) ? trimmed : null;
  }

  /**
   * Whether the web view may follow a link to this address itself. Other schemes (`intent:`,
   * `tel:`, app links) are refused rather than handed to the system without asking.
   */
  static isWebAddress(url: string): boolean {
    return WEB_ADDRESS.test(url);
  }

  static readonly startScreen = WebPageRoute.startScreen;

  /** The header: the title with a back button. */
  static readonly navigationOptions = ({
    route,
  }: {
    route: { params?: object };
  }): StackNavigationOptions => defaultTitleBar(OrnWebPage.titleOf(route.params));

  /** The screen component with the class-level members callers use (`OrnWebView.startScreen`). */
  static asScreen<C extends object>(screen: C) {
    return Object.assign(screen, {
      AGREEMENT_USER_URL: OrnWebPage.AGREEMENT_USER_URL,
      AGREEMENT_PRIVACY_URL: OrnWebPage.AGREEMENT_PRIVACY_URL,
      AGREEMENT_SERVICE_URL: OrnWebPage.AGREEMENT_SERVICE_URL,
      startScreen: OrnWebPage.startScreen,
      navigationOptions: OrnWebPage.navigationOptions,
    });
  }
}
