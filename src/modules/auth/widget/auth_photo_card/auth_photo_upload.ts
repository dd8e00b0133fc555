import type { AuthRepository } from '../../repository/auth_repository';
import type { PhotoType } from '../../model/photo_type';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { failureMessage, NET_FAILURE_MESSAGE } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import type { JsonValue } from '@/yx_common/utils/json_reader';
import { multipartFileFromAssetEntity } from '@/yx_common/utils/extension_info';

const MODULE = 'AuthPhotoCard';

/** How one picked photo's upload ended, as the card applies it. */
export type AuthPhotoUploadOutcome<T> =
  /** Recognised: the card shows the photo (its bytes as read) and hands the model on. */
  | { kind: 'recognised'; path: string; file: File; model: T }
  /**
   * Failed: refused by the platform, lost on the way, an unreadable file or an empty answer; the
   * card drops its photo and tells the page the text to show.
   */
  | { kind: 'refused'; message: string }
  /** Nothing to apply: an empty path, or an answer overtaken by a newer pick of the same card. */
  | { kind: 'ignored' };

export interface AuthPhotoUploadDeps {
  /** Reads the picked file whole, named after its path's last segment. */
  readFile(path: string): Promise<File>;
}

/**
 * The upload of a card's picks for recognition: the photo goes as it was read, without compression,
 * as the one form field "multipartFile". Only the newest pick's answer applies.
 */
export class AuthPhotoUpload<T> {
  private latest = 0;

  constructor(
    private readonly repository: Pick<AuthRepository, 'upLoadOcrPhoto'>,
    private readonly deps: AuthPhotoUploadDeps = { readFile: multipartFileFromAssetEntity },
  ) {}

  async upload(
    path: string,
    photoType: PhotoType,
    converter: (data: JsonValue) => T,
  ): Promise<AuthPhotoUploadOutcome<T>> {
    if (path === '') return { kind: 'ignored' };
    const pick = ++this.latest;
    let file: File;
    let model: T | null;
    try {
      file = await this.deps.readFile(path);
      const form = new FormData();
      form.append('multipartFile', file, file.name);
      model = await this.repository.upLoadOcrPhoto(photoType, converter, form);
    } catch (error) {
      if (pick !== this.latest) return { kind: 'ignored' };
      YxLogUtils.e(`证件照片上传失败: ${errorText(error)}`, MODULE);
      // Every failure is told under the card: the platform's own text, else the network text.
      return { kind: 'refused', message: failureMessage(error) };
    }
    if (pick !== this.latest) return { kind: 'ignored' };
    if (model === null || model === undefined) return { kind: 'refused', message: NET_FAILURE_MESSAGE };
    YxLogUtils.e(`识别结果: ${(model as object).constructor.name}`, MODULE);
    return { kind: 'recognised', path, file, model };
  }
}
