/*
 * Checks how AuthPhotoUpload turns a picked path into one of three outcomes: recognised, refused
 * with a message, or ignored. One test runs through the real repository and service down to a fake
 * network and inspects the form that is sent. The others use a repository whose answers are held
 * back, so that a test decides when and in which order uploads finish. Each outcome is a resolved
 * value: failures of reading or sending arrive as `refused`, not as a rejected promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthApiService } from '@/modules/auth/api/auth_api_service';
import { IdCardAuthInfoModel } from '@/modules/auth/model/id_card_auth_info_model';
import { PhotoType } from '@/modules/auth/model/photo_type';
import { AuthRepository } from '@/modules/auth/repository/auth_repository';
import { AuthPhotoUpload } from '@/modules/auth/widget/auth_photo_card';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { EnvelopeData } from '@/modules/common/repository/envelope_data';
import type { JsonValue } from '@/yx_common/utils/json_reader';
import { installNet } from '../../../../support';

const NET_TEXT = '网络异常,请稍后再试!';
const PHOTO = '/data/user/0/app/cache/photo_picker/3_front.jpg';
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
/**
 * Names the file by the part after the last slash, so PHOTO gives '3_front.jpg'. A path without a
 * slash gives index -1, and slicing from 0 keeps it whole.
 */
const readFile = vi.fn(async (path: string) => new File([BYTES], path.slice(path.lastIndexOf('/') + 1)));
const converter = (data: JsonValue) => IdCardAuthInfoModel.fromJson(EnvelopeData.object(data));

/** A deferred answer per upload, in the order the uploads were made. */
function deferredRepository() {
  const answers: { resolve(value: unknown): void; reject(error: unknown): void }[] = [];
  const repository = {
    upLoadOcrPhoto: vi.fn(
      () =>
        new Promise((resolve, reject) => {
          // Keeps both ends of the promise, so the upload stays pending until the test settles it
          // by its index.
          answers.push({ resolve, reject });
        }),
    ),
  };
  return { repository: repository as unknown as AuthRepository, answers };
}

describe('AuthPhotoUpload', () => {
  it('sends the photo as read, one "multipartFile" named by the last segment, to the side\'s path', async () => {
    const net = installNet('{"driverName":"张建国","driverIdCardNumber":"enc"}');
    const upload = new AuthPhotoUpload(new AuthRepository(new AuthApiService()), { readFile });
    const outcome = await upload.upload(PHOTO, PhotoType.idCardBack, converter);

    expect(outcome).toMatchObject({ kind: 'recognised', path: PHOTO, model: { driverName: '张建国' } });
    const [sent] = net.sent();
    // The photo type alone chooses the endpoint: the back of the card goes to the supplementary
    // path.
    expect(sent.path).toBe('/app-v1/lorry-msp-app-driver/id/card/supplementary');
    const form = sent.data as FormData;
    // Comparing the full key list also rules out extra form fields.
    expect([...form.keys()]).toEqual(['multipartFile']);
    const file = form.get('multipartFile') as File;
    expect(file.name).toBe('3_front.jpg');
    // Compares the content byte by byte, so any recompression or re-encoding on the way would
    // fail.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(BYTES);
  });

  it.each([
    ['an empty path', '', null, { kind: 'ignored' }],
    ['an unreadable file', PHOTO, new TypeError('no such file'), { kind: 'refused', message: NET_TEXT }],
  ])('%s sends nothing', async (_case, path, readError, expected) => {
    const { repository } = deferredRepository();
    // Can be read in both rows except where an error is given. The empty path is thus ignored for
    // being empty, not because reading failed.
    const failingRead = vi.fn(() =>
      readError ? Promise.reject(readError) : Promise.resolve(new File([], 'x')),
    );
    const outcome = await new AuthPhotoUpload(repository, { readFile: failingRead }).upload(
      path,
      PhotoType.idCardFront,
      converter,
    );
    expect(outcome).toEqual(expected);
    expect(repository.upLoadOcrPhoto).not.toHaveBeenCalled();
  });

  // The message of a YxApiException is passed on when it has one. An empty message, another kind
  // of error or a null answer falls back to the general network text, so the driver does not see
  // 'boom' or a blank line.
  it.each([
    [
      'a refusal of the platform',
      new YxApiException('证件识别失败', 204001),
      { kind: 'refused', message: '证件识别失败' },
    ],
    [
      'a transport failure',
      new YxApiException('网络异常,请稍后再试!', 9999),
      { kind: 'refused', message: '网络异常,请稍后再试!' },
    ],
    ['a refusal without a message', new YxApiException('', 204001), { kind: 'refused', message: NET_TEXT }],
    ['any other failure', new RangeError('boom'), { kind: 'refused', message: NET_TEXT }],
    ['an empty answer', null, { kind: 'refused', message: NET_TEXT }],
  ])('%s', async (_case, answer, expected) => {
    const { repository, answers } = deferredRepository();
    const pending = new AuthPhotoUpload(repository, { readFile }).upload(
      PHOTO,
      PhotoType.idCardFront,
      converter,
    );
    // The file is read before the repository is called, so the answer does not exist yet when
    // `upload` returns its promise.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // One table covers both ways to fail: errors reject the request, while null resolves it and
    // must still end as a refusal.
    if (answer instanceof Error) answers[0].reject(answer);
    else answers[0].resolve(answer);
    expect(await pending).toEqual(expected);
  });

  it('applies only the newest pick: an older answer arriving later is dropped', async () => {
    const { repository, answers } = deferredRepository();
    const upload = new AuthPhotoUpload(repository, { readFile });
    const first = upload.upload('/p/1.jpg', PhotoType.idCardFront, converter);
    // Waiting for each request in turn ties answers[0] to the first pick and answers[1] to the
    // second.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const second = upload.upload('/p/2.jpg', PhotoType.idCardFront, converter);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1].resolve(new IdCardAuthInfoModel({ driverName: '新' }));
    // The older request fails after the newer one has succeeded. It must end as `ignored`; a
    // refusal here would let the old error wipe out the new photo.
    answers[0].reject(new YxApiException('旧的失败', 1));
    expect(await second).toMatchObject({ kind: 'recognised', path: '/p/2.jpg' });
    expect(await first).toEqual({ kind: 'ignored' });
  });
});
