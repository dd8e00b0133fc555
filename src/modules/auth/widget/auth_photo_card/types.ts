import type { JsonValue } from '@/yx_common/utils/json_reader';
import type { PhotoType } from '../../model/photo_type';

/** One certificate photo of the older certification pages; the page gives every field on each build. */
export interface AuthPhotoCardProps<T> {
  photoType: PhotoType;
  /** Builds the page's model from the recognition answer's data. */
  converter: (data: JsonValue) => T;
  /** Hears the local path after a successful upload. */
  onPhotoPath: (path: string) => void;
  /** Hears the failure's message after an upload the platform or the transport refused. */
  onError?: (message: string) => void;
  /** Hears the recognised model after a successful upload. */
  onSuccess: (model: T) => void;
  /** The strip reads "点击重新上传" in place of "点击上传". */
  isReupload: boolean;
  /** A tap opens the picker, and the strip shows. */
  editable: boolean;
  /** Width to height of the frame. @default 11 / 7 */
  aspectRatio?: number;
  /** The stored photo's address; empty when there is none. */
  imageUrl: string;
  /** A non-empty text turns the card red and shows under its title. */
  errorText?: string;
}
