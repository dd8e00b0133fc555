/*
 * Carries the seven values of an account recovery, fixed at construction, and turns them into JSON
 * text. toJson copies them under the fields' own names and toJsonString hands that object to
 * toJsonText, so a key changed in toJson also changes the text.
 */
import { toJsonText } from '@/yx_common/utils/json_reader';

/** The account recovery's hand-over to the host's recovery page. */
export class RetrieveEntity {
  constructor(
    readonly retrieveName: string,
    readonly registerPhone: string,
    readonly retrieveIdCardNumber: string,
    readonly retrieveUid: string,
    readonly retrieveUidType: string,
    readonly retrieveId: string,
    readonly urlType: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      retrieveName: this.retrieveName,
      registerPhone: this.registerPhone,
      retrieveIdCardNumber: this.retrieveIdCardNumber,
      retrieveUid: this.retrieveUid,
      retrieveUidType: this.retrieveUidType,
      retrieveId: this.retrieveId,
      urlType: this.urlType,
    };
  }

  toJsonString(): string {
    return toJsonText(this.toJson());
  }
}
