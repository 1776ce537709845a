import { goToScreen, type RootNavigation } from './OrnRouter';
import type { OrnRouterScreen } from './OrnRouterScreen';
import { OrnScreens } from './OrnScreens';

/** How any screen opens pictures full screen without importing the gallery. */
export const GalleryRoute = Object.freeze({
  /** Opens the gallery at `firstIndex`; nothing happens for a missing or empty picture list. */
  startScreen(
    navigation: RootNavigation,
    origin: OrnRouterScreen,
    dataList: readonly string[] | null | undefined,
    firstIndex: number,
  ): void {
    if (dataList == null || dataList.length === 0) return;
    goToScreen(origin, OrnScreens.Gallery, navigation, {
      data_list: [...dataList],
      first_index: firstIndex,
    });
  },
});
