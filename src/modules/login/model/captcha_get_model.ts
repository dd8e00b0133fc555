/*
 * Converts the captcha reply between its JSON object and a typed model, with the nested repData
 * part delegated to RepData in both directions. Reading checks the kinds except for repMsg, which
 * may be any JSON value.
 */
import { strictJson, type JsonObject, type JsonValue } from '@/yx_common/utils/json_reader';
import { RepData } from './rep_data';

export interface CaptchaGetModelFields {
  repCode?: string | null;
  repMsg?: JsonValue;
  repData?: RepData | null;
  success?: boolean | null;
}

/** The captcha service's reply, found in the envelope's `data`. */
export class CaptchaGetModel {
  readonly repCode: string | null;
  readonly repMsg: JsonValue;
  readonly repData: RepData | null;
  readonly success: boolean | null;

  constructor(fields: CaptchaGetModelFields = {}) {
    this.repCode = fields.repCode ?? null;
    this.repMsg = fields.repMsg ?? null;
    this.repData = fields.repData ?? null;
    this.success = fields.success ?? null;
  }

  static fromJson(json: JsonObject): CaptchaGetModel {
    // Taken out first so that RepData is built only from a part that is there; otherwise the field
    // stays null.
    const repData = strictJson.child(json, 'repData');
    return new CaptchaGetModel({
      repCode: strictJson.text(json, 'repCode'),
      repMsg: json.repMsg ?? null,
      repData: repData && RepData.fromJson(repData),
      success: strictJson.bool(json, 'success'),
    });
  }

  toJson(): Record<string, unknown> {
    // Spreading a null adds no key, so an absent repData is left out while the other three are
    // written as null.
    return {
      repCode: this.repCode,
      repMsg: this.repMsg,
      ...(this.repData && { repData: this.repData.toJson() }),
      success: this.success,
    };
  }
}
