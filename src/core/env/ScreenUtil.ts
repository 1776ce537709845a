import { WindowMetrics } from '../../platform/WindowMetrics';

/** Window size in layout units and pixels, and the reference screen the layouts were drawn for. */
export class ScreenUtil {
  static getWindowWidth(): number {
    return WindowMetrics.width();
  }

  static getWindowHeight(): number {
    return WindowMetrics.height();
  }

  static getWindowScale(): number {
    return WindowMetrics.scale();
  }

  static getWindowWidthPiex(): number {
    return WindowMetrics.width() * WindowMetrics.scale();
  }

  static getWindowHeightPiex(): number {
    return WindowMetrics.height() * WindowMetrics.scale();
  }

  static getSeWidthHeight(): { width: number; height: number } {
    return { width: 640, height: 1136 };
  }
}
