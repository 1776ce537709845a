import { Dimensions, PixelRatio, StatusBar } from 'react-native';

/** Window size in layout units, pixel ratio and status bar height, read afresh on every call. */
export const WindowMetrics = {
  width(): number {
    return Dimensions.get('window').width;
  },
  height(): number {
    return Dimensions.get('window').height;
  },
  scale(): number {
    return PixelRatio.get();
  },
  statusBarHeight(): number {
    return StatusBar.currentHeight ?? 0;
  },
};
