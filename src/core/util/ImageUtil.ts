import { toText } from './toText';

/** Picture addresses: the image service scales a picture when a size suffix is appended. */
export class ImageUtil {
  /** The address at 100 pixels wide, free height; "" for none. */
  static getImageUrl(url: unknown): string {
    if (url == null) return '';
    return toText(url) + '~100x0.png';
  }

  /** The trimmed address + "~WxH.png" (a height of 0 keeps the aspect); "" for a blank address. */
  static getImageUrlWidthHeight(url: unknown, width: number, height: number): string {
    const trimmed = url == null ? '' : toText(url).trim();
    if (trimmed === '') return '';
    return `${trimmed}~${String(width)}x${String(height)}.png`;
  }
}
