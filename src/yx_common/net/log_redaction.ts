import {
  isLosslessNumber,
  isJsonObject,
  parseJson,
  toJsonText,
  type JsonValue,
} from '@/yx_common/utils/json_reader';
import { maskedPlateForLog, phoneDesensitization } from '@/yx_common/utils/desensitization';

/**
 * The one place that decides what log lines may not carry: session tokens, passwords, SMS and
 * captcha codes, ID and licence numbers, vehicle identification, engine, certificate and business
 * numbers, vehicle owners, coordinates and addresses are replaced by {@link REDACTED};
 * plates and phone numbers are masked (冀****5, 138****8000). Values are found by their names,
 * wherever they appear: in parameter maps, in URL queries (also of an address nested in a query), in
 * JSON bodies and in free text.
 */
export const REDACTED = '***';

/** Names (lower-case, without separators) that are secret wherever they occur inside a name. */
const SECRET_NAME_PARTS = [
  'token',
  'authorization',
  'password',
  'passwd',
  'secret',
  'sharedkey',
  'captcha',
  'smscode',
  'verifycode',
  'verificationcode',
  'authcode',
  'pointjson',
  'idcard',
  'idnumber',
  'licensenumber',
  'licenseno',
  'licencenumber',
  'licenceno',
  'licensearchivesnumber',
  'licenserecord',
  'qualificationnumber',
  // Vehicle records: identification and engine numbers, certificate and business numbers, owners.
  'vehicleidnumber',
  'enginenumber',
  'engineno',
  'certificatenumber',
  'businesscertificate',
  'vehicleowner',
  'actualowner',
  'householdername',
];

/** Names that are secret only as a whole ("code" is the SMS code; "provinceCode" is not secret). */
const SECRET_NAMES = new Set([
  'code',
  'pwd',
  'idno',
  'vin',
  // A certified person's name, birth date, stored photo and recovery hand-over.
  'name',
  'drivername',
  'username',
  'retrievename',
  // The holder of an invitation code, as its check answers it.
  'fullname',
  'borndate',
  'filepath',
  'pagerjson',
  // A recognised licence page's number and file number.
  'cardid',
  'filenumber',
  // A bank card's number.
  'bankcardnumber',
  'cardno',
]);

/** Names (lower-case, without separators) of positions: redacted wherever they occur inside a name. */
const PLACE_NAME_PARTS = ['longitude', 'latitude', 'address'];
const PLACE_NAMES = new Set(['location']);
/** Every name ending so is a coordinate: lat, currentLat, fromLat, toLon, endLng… */
const PLACE_NAME_ENDINGS = /(?:lat|lon|lng)$/;
/**
 * Names of plates and phone numbers, masked rather than removed so that a line still tells them apart;
 * a vehicle's identification number (the licence audit's vehicleVin) is masked as a plate is.
 */
const PLATE_NAME_PARTS = ['plate', 'carno', 'carnum', 'vehicleno', 'truckno', 'vehiclevin'];
const PHONE_NAME_PARTS = ['phone', 'mobile'];

type Sensitivity = 'secret' | 'plate' | 'phone';

/** The envelope's own keys of an answer, kept at its top level. */
const ENVELOPE_KEYS = new Set(['code', 'message', 'msg']);

function normalise(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** Whether a parameter, header or JSON key of this name holds a value that logs may not carry. */
export function isSecretName(name: string): boolean {
  const key = normalise(name);
  return (
    SECRET_NAMES.has(key) ||
    SECRET_NAME_PARTS.some((part) => key.includes(part)) ||
    PLACE_NAMES.has(key) ||
    PLACE_NAME_ENDINGS.test(key) ||
    PLACE_NAME_PARTS.some((part) => key.includes(part))
  );
}

/**
 * Names already judged: every request logs the same few parameter and query names, and judging one
 * takes some thirty substring searches. Bounded, since query names may come from outside.
 */
const judged = new Map<string, Sensitivity | null>();
const MAX_JUDGED_NAMES = 1000;

/** What a value under this name needs in a log line: removed, masked as a plate or a phone, or nothing. */
function sensitivityOf(name: string): Sensitivity | null {
  let sensitivity = judged.get(name);
  if (sensitivity === undefined) {
    if (judged.size >= MAX_JUDGED_NAMES) judged.clear();
    sensitivity = judgedSensitivity(name);
    judged.set(name, sensitivity);
  }
  return sensitivity;
}

function judgedSensitivity(name: string): Sensitivity | null {
  if (isSecretName(name)) return 'secret';
  const key = normalise(name);
  if (PLATE_NAME_PARTS.some((part) => key.includes(part))) return 'plate';
  if (PHONE_NAME_PARTS.some((part) => key.includes(part))) return 'phone';
  return null;
}

/** A text value under a name of `sensitivity`, as a log line may carry it. */
function maskedText(sensitivity: Sensitivity, text: string): string {
  if (sensitivity === 'secret') return REDACTED;
  return sensitivity === 'plate' ? maskedPlateForLog(text) : phoneDesensitization(text);
}

/** A copy of a JSON value with the values of secret keys replaced and plates and phones masked, at any depth. */
function redactJson(value: JsonValue, keepEnvelope: boolean): JsonValue {
  if (Array.isArray(value)) return value.map((item) => redactJson(item, false));
  if (!isJsonObject(value)) return value;
  const copy: Record<string, JsonValue> = {};
  for (const [key, item] of Object.entries(value)) {
    const sensitivity = keepEnvelope && ENVELOPE_KEYS.has(key) ? null : sensitivityOf(key);
    copy[key] = sensitivity ? maskedJson(sensitivity, item) : redactJson(item, false);
  }
  return copy;
}

function maskedJson(sensitivity: Sensitivity, value: JsonValue): JsonValue {
  if (sensitivity === 'secret') return REDACTED;
  if (typeof value === 'string') return maskedText(sensitivity, value);
  // A phone written as a JSON number is masked as its written digits.
  if (isLosslessNumber(value)) return maskedText(sensitivity, value.value);
  return redactJson(value, false);
}

/**
 * The text form of request parameters as log lines and `extra` write it, with secrets redacted: a map
 * prints as `{key: value, …}`, a list as `[a, b]`, a multipart form as its fields with files by name.
 * Absent parameters give null.
 */
export function loggableParams(params: unknown): string | null {
  if (params === undefined || params === null) return null;
  return textForm(params);
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  // A text may be an address whose query carries a token.
  if (typeof value === 'string') return redactUrl(value);
  if (isLosslessNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof FormData) return entriesText(value.entries());
  if (value instanceof Blob) return value instanceof File ? `File(${value.name})` : `Blob(${value.size})`;
  if (typeof value === 'object' && !(value instanceof Date)) return entriesText(Object.entries(value));
  return String(value);
}

function entriesText(entries: Iterable<[string, unknown]>): string {
  const items: string[] = [];
  for (const [key, item] of entries) items.push(`${key}: ${maskedEntry(key, item)}`);
  return `{${items.join(', ')}}`;
}

function maskedEntry(key: string, item: unknown): string {
  const sensitivity = sensitivityOf(key);
  if (!sensitivity) return textForm(item);
  if (sensitivity === 'secret') return REDACTED;
  const isScalar = typeof item === 'string' || typeof item === 'number' || isLosslessNumber(item);
  return isScalar ? maskedText(sensitivity, textForm(item)) : textForm(item);
}

/**
 * The URL with the values of secret query parameters replaced (tokens, codes, positions …) and
 * plates and phones masked; a value that is itself an address (url=https://…?accessToken=…) is
 * redacted the same way.
 */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const hashStart = url.indexOf('#', queryStart);
  const queryEnd = hashStart < 0 ? url.length : hashStart;
  const query = url
    .slice(queryStart + 1, queryEnd)
    .split('&')
    .map((pair) => {
      const separator = pair.indexOf('=');
      if (separator < 0) return pair;
      const name = pair.slice(0, separator);
      return `${name}=${redactedQueryValue(decodeName(name), pair.slice(separator + 1))}`;
    })
    .join('&');
  return `${url.slice(0, queryStart + 1)}${query}${url.slice(queryEnd)}`;
}

function redactedQueryValue(name: string, written: string): string {
  const sensitivity = sensitivityOf(name);
  if (sensitivity === 'secret') return REDACTED;
  const value = decodeName(written);
  const redacted = sensitivity
    ? maskedText(sensitivity, value)
    : value.includes('?')
      ? redactUrl(value)
      : value;
  // Unchanged values keep their written form; a changed one is written encoded again.
  return redacted === value ? written : encodeURIComponent(redacted);
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    // A malformed escape: match on the name as written.
    return name;
  }
}

/**
 * An answer body for a log line: a JSON body is redacted key by key (the envelope's own "code",
 * "message" and "msg" stay readable); any other text as {@link redactText}.
 */
export function redactResponseBody(text: string): string {
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch {
    // Not JSON (an HTML error page): scrub it as free text.
    return redactText(text);
  }
  return typeof value === 'object' && value !== null ? toJsonText(redactJson(value, true)) : text;
}

const KEY_BEFORE_VALUE = /(["']?)([A-Za-z][\w-]*)\1(\s*[:=]\s*)/g;
const VALUE_ENDS = new Set([',', '&', '#', '}', ']', '\n']);
const CLOSING: Record<string, string> = { '{': '}', '[': ']' };

/**
 * Free text that may hold `name: value`, `"name": value` or `name=value` pairs (a parameter's text
 * form, a JSON text, a URL): the values of secret names are replaced.
 */
export function redactText(text: string): string {
  let out = '';
  let copied = 0;
  KEY_BEFORE_VALUE.lastIndex = 0;
  for (let match = KEY_BEFORE_VALUE.exec(text); match; match = KEY_BEFORE_VALUE.exec(text)) {
    const sensitivity = sensitivityOf(match[2]);
    if (!sensitivity) continue;
    const start = match.index + match[0].length;
    const end = valueEnd(text, start);
    if (end === start) continue;
    out += text.slice(copied, start) + maskedWritten(sensitivity, text.slice(start, end));
    copied = end;
    KEY_BEFORE_VALUE.lastIndex = end;
  }
  return out + text.slice(copied);
}

/** A value as written in free text (quoted or not), removed or masked. */
function maskedWritten(sensitivity: Sensitivity, written: string): string {
  const quoted = written.length >= 2 && written.startsWith('"') && written.endsWith('"');
  if (sensitivity === 'secret') return quoted ? `"${REDACTED}"` : REDACTED;
  if (quoted) return `"${maskedText(sensitivity, written.slice(1, -1))}"`;
  // A bracketed group under a plate or phone name is masked as a whole run of text.
  return maskedText(sensitivity, written.trim()) + written.slice(written.trimEnd().length);
}

/** Where the value starting at `start` ends: a quoted string, a bracketed group or a plain run. */
function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') {
    for (let i = start + 1; i < text.length; i++) {
      if (text[i] === '\\') i++;
      else if (text[i] === '"') return i + 1;
    }
    return text.length;
  }
  if (first in CLOSING) {
    let depth = 0;
    for (let i = start; i < text.length; i++) {
      if (text[i] === first) depth++;
      else if (text[i] === CLOSING[first] && --depth === 0) return i + 1;
    }
    return text.length;
  }
  let i = start;
  while (i < text.length && !VALUE_ENDS.has(text[i])) i++;
  return i;
}
