import { json, type JsonObject } from '@/yx_common/utils/json_reader';

/** The platform's answer whether this build must or may be updated. */
export class UpdateAppModel {
  constructor(
    /** Only true offers the update. */
    readonly updateRequired: boolean | null = null,
    readonly latestVersion: string | null = null,
    /** The installation package's address. */
    readonly downloadUrl: string | null = null,
    /** Only false lets the driver put the update off. */
    readonly forceUpdate: boolean | null = null,
    /** True: the phone's app stores are tried before the download. */
    readonly firstJumpAppStore: boolean | null = null,
    /** The package's MD5 digest as hex. */
    readonly md5: string | null = null,
    readonly currentReleaseNote: string | null = null,
  ) {}

  static fromJson(object: JsonObject): UpdateAppModel {
    return new UpdateAppModel(
      json.bool(object, 'updateRequired'),
      json.text(object, 'latestVersion'),
      json.text(object, 'downloadUrl'),
      json.bool(object, 'forceUpdate'),
      json.bool(object, 'firstJumpAppStore'),
      json.text(object, 'md5'),
      json.text(object, 'currentReleaseNote'),
    );
  }
}
