import { json, parseJson, type JsonObject } from '@/yx_common/utils/json_reader';
import { wireRecord } from '@/yx_common/utils/wire_record';

/** One receiving card; the number and the holder's name are never shown nor logged. */
export class BankList extends wireRecord({
  id: 'text',
  bankName: 'text',
  bankCardNumber: 'text',
  bankAccountName: 'text',
  selfFlag: 'bool',
} as const) {}

/** The receiving cards; the list is absent when the JSON has no "bankList". */
export class BankListModel {
  constructor(readonly bankList: readonly BankList[] | null = null) {}

  static fromJson(source: JsonObject): BankListModel {
    return new BankListModel(json.list(source, 'bankList', (item) => BankList.fromJson(item)));
  }

  toJson(): Record<string, unknown> {
    return this.bankList ? { bankList: this.bankList.map((card) => card.toJson()) } : {};
  }
}

/** The cards of a JSON text. */
export function bankListModelFromJson(text: string): BankListModel {
  return BankListModel.fromJson(json.object(parseJson(text), 'bankList'));
}
