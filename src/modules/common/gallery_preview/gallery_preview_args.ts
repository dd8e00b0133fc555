import { routeArgs, type RouteArguments } from '@/hybrid/route_args';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { loggableParams, redactText } from '@/yx_common/net/log_redaction';
import { isLosslessNumber, parseJson, toJsonText } from '@/yx_common/utils/json_reader';

const MODULE = 'CommonBoostRouter';

export interface GalleryPreviewProps {
  images: string[];
  /** The 1-based number of the picture shown first. */
  needShowIndex: number;
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  return toJsonText(value);
}

/**
 * The pictures of "/galleryPreviewPage": "images" is the JSON text of a list, each element taken as
 * its text form; absent or empty gives no pictures. Text that is not a JSON list is the opener's error.
 */
export function galleryImagesOf(text: string): string[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = parseJson(text);
  } catch {
    throw new TypeError('The page argument images is not JSON');
  }
  if (!Array.isArray(value)) throw new TypeError('The page argument images is not a JSON list');
  return value.map(textForm);
}

/** Reads the arguments of "/galleryPreviewPage"; isShowNetImage is read for its kind and not passed on. */
export function galleryPreviewArgs(args: RouteArguments): GalleryPreviewProps {
  YxLogUtils.e(`当前传递过来的值.....${redactText(loggableParams(args) ?? 'null')}`, MODULE);
  const images = galleryImagesOf(routeArgs.text(args, 'images'));
  YxLogUtils.e(`当前传递过来的值.....${images.length}`, MODULE);
  const needShowIndex = routeArgs.int(args, 'needShowIndex', 1);
  routeArgs.bool(args, 'isShowNetImage', false);
  return { images, needShowIndex };
}
