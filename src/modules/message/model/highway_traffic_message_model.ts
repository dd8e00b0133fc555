import { FormatException } from '@/yx_common/utils/exception';
import { isLosslessNumber, parseJson, type JsonObject, type JsonValue } from '@/yx_common/utils/json_reader';
import { messageInt, messageText } from './message_fields';

const TEXT_KEYS = [
  'eventId',
  'type',
  'typeVal',
  'roadName',
  'direction',
  'locs',
  'level',
  'levelVal',
  'lanes',
  'lanesVal',
  'startDate',
  'endDate',
  'desc',
  'picUrl',
  'startPoint',
  'endPoint',
  'status',
  'title',
  'location',
  'time',
] as const;
const INT_KEYS = ['stateFlag', 'locType'] as const;
const COORDINATE_KEYS = ['startLongitude', 'startLatitude', 'endLongitude', 'endLatitude'] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type IntKey = (typeof INT_KEYS)[number];
type CoordinateKey = (typeof COORDINATE_KEYS)[number];

export type HighwayTrafficFields = Record<TextKey, string | null> &
  Record<IntKey, number | null> &
  Record<CoordinateKey, number | null>;

const NUMBER_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A coordinate: a number, or a text that is one; any other text makes the answer unreadable. */
function _toDouble(source: JsonObject, key: string): number | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (isLosslessNumber(value)) return Number(value.value);
  const text = messageText(source, key) ?? '';
  if (!NUMBER_TEXT.test(text)) throw new FormatException(`"${key}" should be a number`);
  return Number(text);
}

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The day of a "yyyy-MM-dd HH:mm:ss" text: its first 10 characters. */
function dayOf(text: string): string {
  return text.substring(0, 10);
}

/** The hours and minutes of a "yyyy-MM-dd HH:mm:ss" text; empty for a shorter text. */
function _extractHm(text: string): string {
  return text.length >= 16 ? text.substring(11, 16) : '';
}

/** The day, then a blank and the hours and minutes when there are any. */
function _toDisplayHm(text: string | null): string {
  if (!filled(text)) return '';
  const hm = _extractHm(text);
  return hm === '' ? dayOf(text) : `${dayOf(text)} ${hm}`;
}

function _formatTimeRange(start: string | null, end: string | null): string {
  if (!filled(start)) return _toDisplayHm(end);
  if (!filled(end)) return _toDisplayHm(start);
  const day = dayOf(start);
  if (day !== dayOf(end)) return `${_toDisplayHm(start)}-${_toDisplayHm(end)}`;
  const startHm = _extractHm(start);
  const endHm = _extractHm(end);
  if (endHm !== '') return `${day} ${startHm}-${endHm}`;
  return startHm === '' ? day : `${day} ${startHm}`;
}

function collectTexts(value: JsonValue, into: string[]): void {
  if (typeof value === 'string') {
    if (value !== '') into.push(value);
  } else if (Array.isArray(value)) {
    for (const item of value) collectTexts(item, into);
  }
}

/** The places of `locs`: its texts depth first joined by "、"; a text that is no JSON as it is. */
function _parseLocs(locs: string | null): string {
  if (!filled(locs)) return '';
  let decoded: JsonValue;
  try {
    decoded = parseJson(locs);
  } catch {
    return locs;
  }
  const texts: string[] = [];
  collectTexts(decoded, texts);
  return texts.join('、');
}

/** One highway-traffic event and the texts its page shows. */
export class HighwayTrafficMessageModel {
  readonly fields: HighwayTrafficFields;

  constructor(fields: Partial<HighwayTrafficFields> = {}) {
    const keys = [...TEXT_KEYS, ...INT_KEYS, ...COORDINATE_KEYS];
    const empty = Object.fromEntries(keys.map((key) => [key, null])) as HighwayTrafficFields;
    this.fields = { ...empty, ...fields };
  }

  /** Texts as their text form, integers converted, coordinates as numbers (a non-number fails). */
  static fromJson(source: JsonObject): HighwayTrafficMessageModel {
    const fields: Partial<HighwayTrafficFields> = {};
    for (const key of TEXT_KEYS) fields[key] = messageText(source, key);
    for (const key of INT_KEYS) fields[key] = messageInt(source, key);
    for (const key of COORDINATE_KEYS) fields[key] = _toDouble(source, key);
    return new HighwayTrafficMessageModel(fields);
  }

  /** The title, else road, direction and kind; the severity in full-width brackets after them. */
  get displayTitle(): string {
    const { title, roadName, direction, typeVal, levelVal } = this.fields;
    if (filled(title)) return title;
    const text = [roadName, direction, typeVal].filter(filled).join(' ');
    return filled(levelVal) ? `${text}（${levelVal}）` : text;
  }

  get displayTime(): string {
    const { time, startDate, endDate } = this.fields;
    return filled(time) ? time : _formatTimeRange(startDate, endDate);
  }

  get displayLocation(): string {
    const { location, roadName, locs } = this.fields;
    if (filled(location)) return location;
    const places = _parseLocs(locs);
    if (!filled(roadName)) return places;
    return places === '' ? roadName : `${roadName} ${places}处`;
  }

  get levelVal(): string {
    return this.fields.levelVal ?? '';
  }

  get lanesVal(): string {
    return this.fields.lanesVal ?? '';
  }

  get desc(): string {
    return (this.fields.desc ?? '').trim();
  }

  get picUrl(): string {
    return (this.fields.picUrl ?? '').trim();
  }
}
