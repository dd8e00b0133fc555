import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { parseExactJson } from '@/yx_common/net/exact_json';
import { json, type JsonValue } from '@/yx_common/utils/json_reader';

/** The host's login tokens, handed over as JSON text before every request. */
export class AccessModel {
  constructor(
    readonly accessToken: string | null = null,
    readonly expireTime: number | null = null,
    readonly refreshToken: string | null = null,
    readonly uidType: number | null = null,
  ) {}

  /** The four keys in their fixed order. */
  toJson(): Record<string, string | number | null> {
    return {
      accessToken: this.accessToken,
      expireTime: this.expireTime,
      refreshToken: this.refreshToken,
      uidType: this.uidType,
    };
  }
}

/**
 * Reads the host's token record. A text that is not a JSON object throws; the error never quotes
 * the text, since it holds the session tokens.
 */
export function accessModelFromJson(text: string): AccessModel {
  // Every request asks the host again and nearly always gets the same record: read it once.
  if (lastRead?.text === text) return lastRead.model;
  const model = readRecord(text);
  lastRead = { text, model };
  return model;
}

/** The last record read; the model is immutable, so the same text may share it. */
let lastRead: { text: string; model: AccessModel } | null = null;

function readRecord(text: string): AccessModel {
  let value: JsonValue;
  try {
    value = parseExactJson(text);
  } catch {
    throw new SyntaxError('The access model is not JSON');
  }
  try {
    const record = json.object(value, 'the access model');
    return new AccessModel(
      json.text(record, 'accessToken'),
      json.double(record, 'expireTime'),
      json.text(record, 'refreshToken'),
      json.double(record, 'uidType'),
    );
  } catch (error) {
    // The readers' messages quote the wrong value, which may be a token: neither it nor the cause goes on.
    // eslint-disable-next-line preserve-caught-error
    throw new TypeError(`The access model has the wrong shape (${keyOf(error)})`);
  }
}

function keyOf(error: unknown): string {
  const key = error instanceof Error ? /^"([^"]+)"/.exec(error.message)?.[1] : undefined;
  return key ? `"${key}"` : 'not a JSON object';
}

/**
 * The host's token record for a request or a hand-over: null without one, and also for a record
 * that cannot be read (logged, without its text). A damaged record counts as no session, so the
 * platform's answer leads to the login as for any ended session.
 */
export function readAccessModel(text: string | null | undefined, module: string): AccessModel | null {
  if (!text) return null;
  try {
    return accessModelFromJson(text);
  } catch (error) {
    // The decoder's messages name the broken key at most, never the record's text.
    YxLogUtils.e(`token 记录无法读取，按未登录处理: ${errorText(error)}`, module);
    return null;
  }
}
