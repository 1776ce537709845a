/*
 * Checks the device choices and the pixel arithmetic against a window whose size is mocked. Spies
 * on WindowMetrics stand in for the real screen and are restored after each test, so no size
 * carries over.
 */
import { PixelRatio } from 'react-native';
import { WindowMetrics } from '../../../platform/WindowMetrics';
import { AppEnv } from '../AppEnv';
import { PlatformUtil } from '../PlatformUtil';
import { ScreenUtil } from '../ScreenUtil';

afterEach(() => {
  jest.restoreAllMocks();
});

function windowOf(width: number, scale: number): void {
  jest.spyOn(WindowMetrics, 'width').mockReturnValue(width);
  jest.spyOn(WindowMetrics, 'scale').mockReturnValue(scale);
}

// The limit of 720 pixels is inclusive and applies to pixels, not layout units: 360 × 2 = 720 is
// small, 360.5 × 2 = 721 is not, and 480 × 3 = 1440 is far above.
test.each<[number, number, string]>([
  [360, 2, 'small'], // exactly 720 pixels
  [360.5, 2, 'other'], // 721 pixels
  [480, 3, 'other'],
])('ifSmallAndroid at %p units × %p', (width, scale, expected) => {
  windowOf(width, scale);
  expect(PlatformUtil.ifSmallAndroid('iphone', 'small', 'other')).toBe(expected);
});

test('every device choice resolves to its Android value, unchanged', () => {
  // Objects are used because toBe compares identity, so returning a copy would fail.
  const other = { same: true };
  const no = { same: false };
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(PlatformUtil.ifIphoneX(no, other)).toBe(other);
  expect(PlatformUtil.ifIphone(no, other)).toBe(other);
  expect(PlatformUtil.ifIphoneAndIpad(no, no, other)).toBe(other);
  expect(PlatformUtil.ifSmallIphone(no, no, other)).toBe(other);
  expect(log).toHaveBeenCalledWith('OrnLog :  key : "" = "is small Iphone android"');
  expect([PlatformUtil.isAndroid(), PlatformUtil.isIos(), PlatformUtil.isIphoneX()]).toEqual([
    true,
    false,
    false,
  ]);
  expect(AppEnv.getPlatform()).toBe('android');
});

test('pixel sizes are layout sizes times the scale', () => {
  windowOf(400, PixelRatio.get());
  jest.spyOn(WindowMetrics, 'height').mockReturnValue(800);
  // Replaces the scale that windowOf has just set, giving 400 × 2.5 = 1000 and 800 × 2.5 = 2000.
  jest.spyOn(WindowMetrics, 'scale').mockReturnValue(2.5);
  expect(ScreenUtil.getWindowWidthPiex()).toBe(1000);
  expect(ScreenUtil.getWindowHeightPiex()).toBe(2000);
  expect(ScreenUtil.getSeWidthHeight()).toEqual({ width: 640, height: 1136 });
});
