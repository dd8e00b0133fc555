import { strictJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';

/** The token pair the SMS login answers; the store keeps it as "accessModel" for the host. */
export class LoginModel {
  constructor(
    readonly accessToken: string | null = null,
    readonly refreshToken: string | null = null,
  ) {}

  static fromJson(json: JsonObject): LoginModel {
    return new LoginModel(strictJson.text(json, 'accessToken'), strictJson.text(json, 'refreshToken'));
  }

  toJson(): Record<string, unknown> {
    return { accessToken: this.accessToken, refreshToken: this.refreshToken };
  }
}

export function loginModelToJson(model: LoginModel): string {
  return toJsonText(model.toJson());
}
