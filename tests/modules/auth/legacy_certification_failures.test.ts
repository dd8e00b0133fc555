import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthApiService } from '@/modules/auth/api/auth_api_service';
import { IdCardAuthInfoModel } from '@/modules/auth/model/id_card_auth_info_model';
import { PhotoType } from '@/modules/auth/model/photo_type';
import { AuthRepository } from '@/modules/auth/repository/auth_repository';
import { AuthIdCardViewModel, type AuthIdCardDeps } from '@/modules/auth/viewmodel/auth_id_card_view_model';
import { AuthPhotoUpload } from '@/modules/auth/widget/auth_photo_card';
import { EnvelopeData } from '@/modules/common/repository/envelope_data';
import type { JsonValue } from '@/yx_common/utils/json_reader';
import {
  byName,
  errorCode,
  expectToldOnce,
  TAP_FAULT,
  tapFaults,
  testBed,
  toldTexts,
  useFaultStandin,
} from '../../support';
import { ID_NUMBER, numbersUnder } from './viewmodel/legacy_fixtures';

const API = new AuthApiService();

const standin = useFaultStandin();
let faceChecks: unknown[][];

beforeEach(() => {
  // The form's faceIdentify looks this variable up when it is called, so a new array per test is
  // enough to keep the recorded calls apart.
  faceChecks = [];
});

/** A filled identity-card form whose "提交审核" runs the face check's pre-submit. */
function filledForm(): AuthIdCardViewModel {
  // Both confirmations answer true at once, so nothing but the request itself can keep the submit
  // from reaching faceIdentify.
  const deps: AuthIdCardDeps = {
    numbers: numbersUnder(null),
    toast: (text) => testBed.toasts(text),
    confirmCollection: () => Promise.resolve(true),
    confirmFaceRecognition: () => Promise.resolve(true),
    // Records the arguments; void discards the length that push returns, so the promise resolves
    // to undefined.
    faceIdentify: (...args) => Promise.resolve(void faceChecks.push(args)),
    releaseFace: () => undefined,
    initFace: () => undefined,
    back: () => undefined,
  };
  const vm = new AuthIdCardViewModel(new AuthRepository(API), deps);
  vm.frontOcrInfo.value = new IdCardAuthInfoModel();
  vm.backOcrInfo.value = new IdCardAuthInfoModel({ driverIdCardExpiryDate: '2036-05-01' });
  vm.idCardInfo.value = new IdCardAuthInfoModel({ driverIdCardExpiryDate: '2036-05-01' });
  vm.nameController.value = '张建国';
  // The blanks on both sides are deliberate: the last test expects the number to arrive at the
  // face check without them.
  vm.idNumberController.value = ` ${ID_NUMBER} `;
  vm.isAgree.value = true;
  return vm;
}

/** A tap, its request, and what it reports: the card's red line (if any) and what it did. */
const TAPS: [string, string, () => Promise<{ shown: string[]; done: unknown[] }>][] = [
  [
    'the photo card of the portrait side',
    API.idCardPrincipal,
    async () => {
      const readFile = () => Promise.resolve(new File([new Uint8Array([0xff, 0xd8])], 'front.jpg'));
      const converter = (data: JsonValue) => IdCardAuthInfoModel.fromJson(EnvelopeData.object(data));
      const outcome = await new AuthPhotoUpload<IdCardAuthInfoModel>(new AuthRepository(API), {
        readFile,
      }).upload('/cache/front.jpg', PhotoType.idCardFront, converter);
      // A refusal hands over its message as shown text. Any other outcome puts its kind into done,
      // which would break the check that nothing was done.
      return outcome.kind === 'refused'
        ? { shown: [outcome.message], done: [] }
        : { shown: [], done: [outcome.kind] };
    },
  ],
  [
    "the face check's pre-submit",
    API.idCardSubmit,
    async () => {
      await filledForm().commitBtnClick();
      // Hands back the recording array itself, which stays empty if the failed request stopped the
      // submit before the face check.
      return { shown: [], done: faceChecks };
    },
  ],
];

const FAULTS = tapFaults({
  status: TAP_FAULT.status500Empty,
  code: errorCode('认证服务暂不可用'),
  wrongType: '[1]',
});

describe.each(TAPS)('%s, its request failing', (_tap, path, tap) => {
  it.each(byName(FAULTS))('%s: one message, no overlay, nothing done', async (_fault, fault) => {
    await standin.fail(path, fault);
    const { shown, done } = await tap();
    // The photo card's red line is one of the messages the driver reads.
    expectToldOnce(fault.text, ...shown);
    expect(done).toEqual([]);
  });
});

it('the pre-submit sends the number without blanks and hands it to the face check so', async () => {
  await filledForm().commitBtnClick();
  await vi.waitFor(() => expect(faceChecks).toHaveLength(1));
  // The second argument of faceIdentify is the identity number, now equal to ID_NUMBER without the
  // blanks typed in the form.
  expect(faceChecks[0]?.[1]).toBe(ID_NUMBER);
  expect(toldTexts()).toEqual([]);
});
