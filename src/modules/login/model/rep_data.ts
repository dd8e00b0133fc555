/*
 * Carries one captcha record between JSON and a typed, read-only object. Incoming JSON takes two
 * paths: the keys in the opaque list are copied as they are, while five others are read as text or
 * a boolean through `strictJson`. Both paths meet in the constructor, which turns whatever is
 * absent into null, and writing back emits the full set of keys from those fields.
 */
import { strictJson, type JsonObject, type JsonValue } from '@/yx_common/utils/json_reader';

/** The keys the system passes through untouched, of any JSON type. */
const OPAQUE_KEYS = [
  'captchaId',
  'projectCode',
  'captchaType',
  'captchaOriginalPath',
  'captchaFontType',
  'captchaFontSize',
  'point',
  'wordList',
  'pointList',
  'pointJson',
  'captchaVerification',
  'clientUid',
  'ts',
  'browserInfo',
] as const;

/**
 * Derived from the array, so a key added there also becomes required on `RepData` through
 * `implements OpaqueFields`. The compiler does not check `toJson`, whose return type accepts any
 * set of keys, so extend that by hand.
 */
type OpaqueKey = (typeof OPAQUE_KEYS)[number];
type OpaqueFields = Record<OpaqueKey, JsonValue>;

export type RepDataFields = Partial<OpaqueFields> & {
  secretKey?: string | null;
  originalImageBase64?: string | null;
  jigsawImageBase64?: string | null;
  token?: string | null;
  result?: boolean | null;
};

/** A slider-puzzle captcha's data: its pictures, the answer's AES key and its token. */
export class RepData implements OpaqueFields {
  readonly captchaId: JsonValue;
  readonly projectCode: JsonValue;
  readonly captchaType: JsonValue;
  readonly captchaOriginalPath: JsonValue;
  readonly captchaFontType: JsonValue;
  readonly captchaFontSize: JsonValue;
  /** The AES key of the answer. */
  readonly secretKey: string | null;
  /** The background picture, base64. */
  readonly originalImageBase64: string | null;
  readonly point: JsonValue;
  /** The puzzle piece, base64. */
  readonly jigsawImageBase64: string | null;
  readonly wordList: JsonValue;
  readonly pointList: JsonValue;
  readonly pointJson: JsonValue;
  /** Identifies this captcha in the check. */
  readonly token: string | null;
  readonly result: boolean | null;
  readonly captchaVerification: JsonValue;
  readonly clientUid: JsonValue;
  readonly ts: JsonValue;
  readonly browserInfo: JsonValue;

  /**
   * `??` replaces only undefined and null, so `{ result: false, ts: 0 }` keeps false and 0,
   * whereas `||` would turn both into null. With no argument every field is null.
   */
  constructor(fields: RepDataFields = {}) {
    this.captchaId = fields.captchaId ?? null;
    this.projectCode = fields.projectCode ?? null;
    this.captchaType = fields.captchaType ?? null;
    this.captchaOriginalPath = fields.captchaOriginalPath ?? null;
    this.captchaFontType = fields.captchaFontType ?? null;
    this.captchaFontSize = fields.captchaFontSize ?? null;
    this.secretKey = fields.secretKey ?? null;
    this.originalImageBase64 = fields.originalImageBase64 ?? null;
    this.point = fields.point ?? null;
    this.jigsawImageBase64 = fields.jigsawImageBase64 ?? null;
    this.wordList = fields.wordList ?? null;
    this.pointList = fields.pointList ?? null;
    this.pointJson = fields.pointJson ?? null;
    this.token = fields.token ?? null;
    this.result = fields.result ?? null;
    this.captchaVerification = fields.captchaVerification ?? null;
    this.clientUid = fields.clientUid ?? null;
    this.ts = fields.ts ?? null;
    this.browserInfo = fields.browserInfo ?? null;
  }

  static fromJson(json: JsonObject): RepData {
    const opaque: Partial<OpaqueFields> = {};
    // Lists and objects are taken by reference, not cloned, so a later change inside the source
    // JSON shows up here too, despite `readonly`.
    for (const key of OPAQUE_KEYS) opaque[key] = json[key] ?? null;
    return new RepData({
      ...opaque,
      secretKey: strictJson.text(json, 'secretKey'),
      originalImageBase64: strictJson.text(json, 'originalImageBase64'),
      jigsawImageBase64: strictJson.text(json, 'jigsawImageBase64'),
      token: strictJson.text(json, 'token'),
      result: strictJson.bool(json, 'result'),
    });
  }

  /** Every key in the captcha service's order. */
  toJson(): Record<string, unknown> {
    // Written out by hand because opaque and typed keys interleave: `secretKey` sits between
    // `captchaFontSize` and `originalImageBase64`, so spreading the opaque group would change the
    // order. Unset fields go out as null, which `JSON.stringify` keeps, whereas it would drop
    // undefined.
    return {
      captchaId: this.captchaId,
      projectCode: this.projectCode,
      captchaType: this.captchaType,
      captchaOriginalPath: this.captchaOriginalPath,
      captchaFontType: this.captchaFontType,
      captchaFontSize: this.captchaFontSize,
      secretKey: this.secretKey,
      originalImageBase64: this.originalImageBase64,
      point: this.point,
      jigsawImageBase64: this.jigsawImageBase64,
      wordList: this.wordList,
      pointList: this.pointList,
      pointJson: this.pointJson,
      token: this.token,
      result: this.result,
      captchaVerification: this.captchaVerification,
      clientUid: this.clientUid,
      ts: this.ts,
      browserInfo: this.browserInfo,
    };
  }
}
