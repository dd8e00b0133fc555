import { strictJson, type JsonObject } from '@/yx_common/utils/json_reader';

/** The avatar-change quota. */
export class UploadAvatarCount {
  constructor(
    /** Changes allowed per year. */
    readonly yearLimit: number | null = null,
    /** Changes made this year. */
    readonly yearCount: number | null = null,
    /** Uploads allowed per day. */
    readonly dayLimit: number | null = null,
  ) {}

  static fromJson(json: JsonObject): UploadAvatarCount {
    return new UploadAvatarCount(
      strictJson.double(json, 'yearLimit'),
      strictJson.double(json, 'yearCount'),
      strictJson.double(json, 'dayLimit'),
    );
  }
}
