import { ImageUtil } from '../../core/util/ImageUtil';
import { JsonFields } from '../../core/util/JsonFields';
import type { TeacherBean } from '../../records/TeacherBean';

/** The strip of a teacher's photos and video covers: thumbnails, and the full pictures they open. */
export interface TeacherMedia {
  /** 100 by 100 thumbnails, photos first, then video covers. */
  thumbs: string[];
  /** The full picture of each thumbnail, at the same index. */
  full: string[];
  /** How many of the entries are photos (the rest are video covers). */
  photoCount: number;
}

function address(value: unknown): string {
  const url = JsonFields.text(value, 'url');
  return url === undefined ? '' : url.trim();
}

/**
 * Photos are shown at the window width with their own height, video covers at the window's
 * size (both in physical pixels). Entries without an address are left out of both lists alike.
 */
export function teacherMedia(
  teacher: TeacherBean | null,
  widthPx: number,
  heightPx: number,
): TeacherMedia {
  const width = Math.round(widthPx);
  const height = Math.round(heightPx);
  const photos = (teacher?.intro_images ?? []).map(address).filter((url) => url !== '');
  const covers = (teacher?.video_list ?? [])
    .map((video) => address(JsonFields.field(video, 'cover_pic')))
    .filter((url) => url !== '');
  return {
    thumbs: [...photos, ...covers].map((url) => ImageUtil.getImageUrlWidthHeight(url, 100, 100)),
    full: [
      ...photos.map((url) => ImageUtil.getImageUrlWidthHeight(url, width, 0)),
      ...covers.map((url) => ImageUtil.getImageUrlWidthHeight(url, width, height)),
    ],
    photoCount: photos.length,
  };
}
