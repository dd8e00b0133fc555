import {
  isLosslessNumber,
  isJsonObject,
  parseJson,
  toJsonText,
  type JsonValue,
} from '@/yx_common/utils/json_reader';

/**
 * The one place that decides what log lines may not carry: session tokens, passwords, SMS and
 * captcha codes, ID and licence numbers. Values under such names are replaced by {@link REDACTED}
 * wherever they appear: in parameter maps, in URL queries, in JSON bodies and in free text.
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
];

/** Names that are secret only as a whole ("code" is the SMS code; "provinceCode" is not secret). */
const SECRET_NAMES = new Set(['code', 'pwd', 'idno']);

/** The envelope's own keys of an answer, kept at its top level. */
const ENVELOPE_KEYS = new Set(['code', 'message', 'msg']);

function normalise(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** Whether a parameter, header or JSON key of this name holds a value that logs may not carry. */
export function isSecretName(name: string): boolean {
  const key = normalise(name);
  return SECRET_NAMES.has(key) || SECRET_NAME_PARTS.some((part) => key.includes(part));
}

/** A copy of a JSON value with the values of secret keys replaced, at any depth. */
function redactJson(value: JsonValue, keepEnvelope: boolean): JsonValue {
  if (Array.isArray(value)) return value.map((item) => redactJson(item, false));
  if (!isJsonObject(value)) return value;
  const copy: Record<string, JsonValue> = {};
  for (const [key, item] of Object.entries(value)) {
    const kept = keepEnvelope && ENVELOPE_KEYS.has(key);
    copy[key] = !kept && isSecretName(key) ? REDACTED : redactJson(item, false);
  }
  return copy;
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
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof FormData) return entriesText(value.entries());
  if (value instanceof Blob) return value instanceof File ? `File(${value.name})` : `Blob(${value.size})`;
  if (typeof value === 'object' && !(value instanceof Date)) return entriesText(Object.entries(value));
  return String(value);
}

function entriesText(entries: Iterable<[string, unknown]>): string {
  const items: string[] = [];
  for (const [key, item] of entries) items.push(`${key}: ${isSecretName(key) ? REDACTED : textForm(item)}`);
  return `{${items.join(', ')}}`;
}

/** The URL with the values of secret query parameters replaced (tokens, codes …). */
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
      return isSecretName(decodeName(pair.slice(0, separator)))
        ? `${pair.slice(0, separator)}=${REDACTED}`
        : pair;
    })
    .join('&');
  return `${url.slice(0, queryStart + 1)}${query}${url.slice(queryEnd)}`;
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
    if (!isSecretName(match[2])) continue;
    const start = match.index + match[0].length;
    const end = valueEnd(text, start);
    if (end === start) continue;
    out += text.slice(copied, start) + (text[start] === '"' ? `"${REDACTED}"` : REDACTED);
    copied = end;
    KEY_BEFORE_VALUE.lastIndex = end;
  }
  return out + text.slice(copied);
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
