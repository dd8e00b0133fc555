/*
 * Checks that `AgreementModel` reads its three optional fields from JSON, writes them back with
 * null for missing ones, and asks for a new signature at status 2 but not at 1 or none.
 */
import { describe, expect, it } from 'vitest';
import { AgreementModel } from '@/modules/tab/model/agreement_model';
import { parseJson } from '@/yx_common/utils/json_reader';

describe('AgreementModel', () => {
  it.each([
    ['{"signNewContractStatus":2,"enterpriseType":3,"enterpriseId":901}', [2, 3, 901], true],
    ['{"signNewContractStatus":1}', [1, null, null], false],
    ['{}', [null, null, null], false],
  ] as const)('reads %s', (text, [status, type, id], mustSign) => {
    const model = AgreementModel.fromJson(parseJson(text));
    expect(model.toJson()).toEqual({ signNewContractStatus: status, enterpriseType: type, enterpriseId: id });
    expect(model.mustSignNewContract).toBe(mustSign);
  });

  // The text "2" is not converted, so a wrong type cannot pass as a status.
  it('fails as a fault on a status that is not an integer', () => {
    expect(() => AgreementModel.fromJson(parseJson('{"signNewContractStatus":"2"}'))).toThrow(TypeError);
  });
});
