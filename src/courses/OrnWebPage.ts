import type { StackNavigationOptions } from '@react-navigation/stack';
import { Routes } from '../navigation/Routes';
import { defaultTitleBar } from '../ui/defaultTitleBar';

const DEFAULT_TITLE = 'maplo';

/** Only web addresses load: an http or https scheme followed by a host. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;

/** What the web page screen shows, the same on every platform; only the web view differs. */
export class OrnWebPage {
  static readonly DEFAULT_TITLE = DEFAULT_TITLE;

  /** The header title: the route's `title`, or "maplo" when there is none. */
  static titleOf(params: unknown): string {
    const title = Routes.OrnWebView.read(params)?.title;
    return title !== undefined && title.trim() !== '' ? title : DEFAULT_TITLE;
  }

  /** The address to load, or null when the page must stay empty (not an http(s) address). */
  static loadableUrl(url: string | null | undefined): string | null {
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

  /** The header: the title with a back button. */
  static readonly navigationOptions = ({
    route,
  }: {
    route: { params?: object };
  }): StackNavigationOptions => defaultTitleBar(OrnWebPage.titleOf(route.params));

  /** The screen component with its header. */
  static asScreen<C extends object>(screen: C) {
    return Object.assign(screen, { navigationOptions: OrnWebPage.navigationOptions });
  }
}
