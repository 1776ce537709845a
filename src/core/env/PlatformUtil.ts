import { WindowMetrics } from '../../platform/WindowMetrics';
import { OrnLog } from '../util/OrnLog';
import { ScreenUtil } from './ScreenUtil';

/**
 * Layout choices by kind of device. This is the Android client, so every choice resolves to its
 * Android value; the values are handed back as given, never copied.
 */
export class PlatformUtil {
  static isIos(): boolean {
    return false;
  }

  static isAndroid(): boolean {
    return true;
  }

  static isIphoneX(): boolean {
    return false;
  }

  static ifIphoneX<T>(_iphoneX: T, other: T): T {
    return other;
  }

  static ifIphone<T>(_iphone: T, other: T): T {
    return other;
  }

  static getStatusBarHeight(_safe?: unknown): number {
    return WindowMetrics.statusBarHeight();
  }

  static ifIphoneAndIpad<T>(_ipad: T, _iphone: T, other: T): T {
    return other;
  }

  static ifSmallIphone<T>(_small: T, _iphone: T, other: T): T {
    OrnLog.print('is small Iphone android');
    return other;
  }

  /** The small-screen value on windows at most 720 pixels wide. */
  static ifSmallAndroid<T>(_iphone: T, smallAndroid: T, other: T): T {
    return ScreenUtil.getWindowWidthPiex() <= 720 ? smallAndroid : other;
  }
}
