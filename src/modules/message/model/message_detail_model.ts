/*
 * Turns one JSON record of the per-kind message list into an immutable-by-type object for display.
 * The factory reads the values through the shared field readers, and the constructor fills
 * whatever is absent with null. The getters turn those nulls into empty text for the page, while
 * the JSON form hands them back as null.
 */
import type { JsonObject } from '@/yx_common/utils/json_reader';
import { messageInt, messageText } from './message_fields';

/**
 * Drives the field type, the null defaults and the reading; `toJson` lists its keys by hand, so a
 * new key must be added there too.
 */
const TEXT_KEYS = [
  'type',
  'title',
  'content',
  'createTime',
  'orderNumber',
  'departureProvince',
  'departureCity',
  'departureDistrict',
  'destinationProvince',
  'destinationCity',
  'destinationDistrict',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

export type MessageDetailFields = Record<TextKey, string | null> & { status: number | null };

/** A city and its district with one blank between them, trailing blanks removed. */
function place(city: string | null, district: string | null): string {
  // With city "A" and no district, "A " is trimmed to "A"; with neither, the lone blank becomes
  // empty text.
  return `${city ?? ''} ${district ?? ''}`.replace(/\s+$/, '');
}

/** One message of the per-kind list. */
export class MessageDetailModel {
  readonly fields: MessageDetailFields;

  constructor(fields: Partial<MessageDetailFields> = {}) {
    const empty = Object.fromEntries(TEXT_KEYS.map((key) => [key, null])) as Record<TextKey, null>;
    // `fields` is spread last so that given values replace the null defaults.
    this.fields = { ...empty, status: null, ...fields };
  }

  /** Each value's text form; `status` as an integer. */
  static fromJson(source: JsonObject): MessageDetailModel {
    // A status that is not integer text becomes null instead of failing the whole record.
    const fields: Partial<MessageDetailFields> = { status: messageInt(source, 'status') };
    for (const key of TEXT_KEYS) fields[key] = messageText(source, key);
    return new MessageDetailModel(fields);
  }

  get content(): string {
    return this.fields.content ?? '';
  }

  get createTime(): string {
    return this.fields.createTime ?? '';
  }

  /** "订单号 " and the order number, nothing after the words without one. */
  get orderNumberText(): string {
    return `订单号 ${this.fields.orderNumber ?? ''}`;
  }

  get departure(): string {
    return place(this.fields.departureCity, this.fields.departureDistrict);
  }

  get destination(): string {
    return place(this.fields.destinationCity, this.fields.destinationDistrict);
  }

  /** The twelve keys in the platform's order. */
  toJson(): Record<string, string | number | null> {
    const { fields } = this;
    return {
      type: fields.type,
      title: fields.title,
      content: fields.content,
      status: fields.status,
      createTime: fields.createTime,
      orderNumber: fields.orderNumber,
      departureProvince: fields.departureProvince,
      departureCity: fields.departureCity,
      departureDistrict: fields.departureDistrict,
      destinationProvince: fields.destinationProvince,
      destinationCity: fields.destinationCity,
      destinationDistrict: fields.destinationDistrict,
    };
  }
}
