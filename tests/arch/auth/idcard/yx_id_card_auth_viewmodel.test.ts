import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { YxAuthApiService } from '@/arch/auth/api/yx_auth_api_service';
import { YxIdCardAuthRepository } from '@/arch/auth/idcard/repository/yx_id_card_auth_repository';
import type { ConflictDialog } from '@/arch/auth/idcard/viewmodel/conflict_dialog';
import {
  YxIdCardAuthViewmodel,
  type IdCardAuthDeps,
} from '@/arch/auth/idcard/viewmodel/yx_id_card_auth_viewmodel';
import { setImageCompressor } from '@/widgets/certificate_photo/phonr_utils';
import { USER_CHANNEL } from '@/channel/user_channel';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { buildStandin } from '../../../../standin/server';
import { hostError, installStandinNet, putNetworkService, testBed } from '../../../support';

let app: FastifyInstance;
let dialogs: ConflictDialog[];
/**
 * The intersection keeps the mock types visible, so a test can read mock.calls while the view
 * model sees ordinary callbacks.
 */
let deps: IdCardAuthDeps & {
  openPage: Mock<IdCardAuthDeps['openPage']>;
  popBack: Mock<IdCardAuthDeps['popBack']>;
  toast: Mock<IdCardAuthDeps['toast']>;
};

/**
 * What the default picker hands back. No such file has to exist, since the host's readFile and the
 * compressor are both faked.
 */
const ASSET = { id: 'card.jpg', path: '/data/photo_picker/card.jpg' };

/** The extra record the first face check was asked with. */
const faceExtra = (): unknown =>
  JSON.parse((testBed.host.callsOf(USER_CHANNEL, 'goToAuthentication')[0]!.args as { extra: string }).extra);

beforeEach(() => {
  // The server has to exist before the net is installed, because requests are routed to this
  // instance.
  app = buildStandin();
  installStandinNet(app, 'standin-access-seeded-driver');
  putNetworkService();
  dialogs = [];
  deps = {
    pickPhoto: () => Promise.resolve(ASSET),
    openPage: vi.fn<IdCardAuthDeps['openPage']>(),
    popBack: vi.fn<IdCardAuthDeps['popBack']>(),
    // Dialogs are only collected. A flow that asks the user something stops here until the test
    // calls onLeft or onRight on the collected dialog.
    showDialog: (dialog) => void dialogs.push(dialog),
    toast: vi.fn<IdCardAuthDeps['toast']>(),
  };
  setImageCompressor(() => Promise.resolve(new Blob(['jpeg'])));
  // These answers let a flow run to its end. A test that needs another outcome calls `on` again
  // for the same channel and method, which replaces the handler, as the failed face checks do.
  testBed.host
    .on(PLATFORM_CHANNEL, 'readFile', () => btoa('picture'))
    .on(USER_CHANNEL, 'goToAuthentication', () => 'success')
    .on(SETTINGS_CHANNEL, 'refreshUserInfo', () => true)
    .on(SETTINGS_CHANNEL, 'getServiceTel', () => '400-000-0000')
    .on(SETTINGS_CHANNEL, 'changePhone', () => true)
    .on(SETTINGS_CHANNEL, 'gotoLogin', () => null);
});
afterEach(async () => {
  // The compressor is set through a module-level function and would outlive the test, so it is
  // taken out again here.
  setImageCompressor(null);
  await app.close();
});

/**
 * The server keeps what earlier calls set. Tests send submitAnswer first, and `opened` then sends
 * idCardRecord alone without undoing it.
 */
async function control(body: Record<string, unknown>): Promise<void> {
  await app.inject({ method: 'PUT', url: '/__standin/certification', payload: body });
}

/**
 * Queued kinds are used up in order, and after them the default, successful recognition answers
 * again. With two `unreadable` entries, the third upload succeeds.
 */
async function queue(...kinds: string[]): Promise<void> {
  await app.inject({ method: 'POST', url: '/__standin/certification/recognitions', payload: { kinds } });
}

/**
 * Reads back the submissions the server received, oldest first. The path is `save` or `modify`,
 * and the body is what the view model sent.
 */
async function submits(): Promise<{ path: string; body: Record<string, unknown> }[]> {
  return (await app.inject({ url: '/__standin/certification/submits' })).json();
}

async function opened(
  record: string,
  { isNeedEdit = true, isFromOtherApp = false, isNeedAuthLicense = false } = {},
): Promise<YxIdCardAuthViewmodel> {
  // The record must be set before requestIdCardInfo asks for it, and init must run first so that
  // the flags are known when the answer is applied.
  await control({ idCardRecord: record });
  const vm = new YxIdCardAuthViewmodel(new YxIdCardAuthRepository(new YxAuthApiService()), deps);
  vm.init(isNeedEdit, isFromOtherApp, isNeedAuthLicense);
  await vm.requestIdCardInfo();
  return vm;
}

/** Both sides recognised from the default recognitions, the tick set when it is asked for. */
async function filled(vm: YxIdCardAuthViewmodel): Promise<void> {
  // The sides go one after the other, so a queued recognition reaches the front side first.
  await vm.uploadIdCardFront();
  await vm.uploadIdCardBack();
  // toggleAgree flips the tick, so calling it on a ticked form would clear it; hence the look at
  // isAgree. Just validity 1 needs the tick.
  if (vm.validityState === 1 && !vm.isAgree.value) vm.toggleAgree();
}

describe('loading the record', () => {
  it('a driver without a card: empty slots, optType 1, then 2 from the same page', async () => {
    const vm = await opened('noCardId');
    expect([vm.isFirstAuth, vm.frontPhotoPath.value, vm.nameController.text.value]).toEqual([true, '', '']);
    await filled(vm);
    expect(vm.isSubmitEnable.value).toBe(true);
    // Both submissions come from one loaded page. The first sends optType 1, and after it has
    // succeeded the model sends 2, although the test never loads the record again.
    await vm.submitClick();
    await vm.submitClick();
    expect((await submits()).map((sent) => [sent.path, sent.body.optType])).toEqual([
      ['save', 1],
      ['save', 2],
    ]);
  });

  // The columns are the record, isNeedEdit and the expected result. Validity 2 and 3 open the form
  // even when isNeedEdit is false, while a passed record follows the flag.
  it.each([
    ['passed', false, false],
    ['validity2', false, true],
    ['validity3', false, true],
    ['passed', true, true],
  ])('a %s record opened with isNeedEdit %s is editable: %s', async (record, isNeedEdit, editable) => {
    const vm = await opened(record, { isNeedEdit });
    expect(vm.isEditable.value).toBe(editable);
  });

  it('a rejected record fills the error box in order: portrait side, then the three-element check', async () => {
    const vm = await opened('rejected');
    // The entries are compared in the map's insertion order, which is the order the error box
    // shows. Key 1 is the portrait side and 3 the three-element check; the emblem side has key 2,
    // as the next test shows.
    expect([...vm.errorMap.value.entries()]).toEqual([
      [1, '人像面照片不清晰'],
      [3, '三要素核验未通过'],
    ]);
    expect([vm.isFrontError.value, vm.frontPhotoStatus.value, vm.isSubmitEnable.value]).toEqual([
      true,
      2,
      false,
    ]);
  });

  it('a failed emblem photo without a message gets the default text', async () => {
    const vm = await opened('photoFailedNoMessage');
    expect([...vm.errorMap.value.entries()]).toEqual([[2, '身份证背面证件图片有误或不清晰，请重新上传']]);
  });

  it('after a failed load nothing can be submitted, whatever is recognised', async () => {
    // The fault has to be placed before the model loads, so that the record query itself is
    // answered with status 500.
    await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: {
        path: '/app-v1/oas-mp-driver/driver/risk/query/id_card',
        kind: 'status',
        status: 500,
        body: 'x',
      },
    });
    const vm = new YxIdCardAuthViewmodel(new YxIdCardAuthRepository(new YxAuthApiService()), deps);
    vm.init(true, false, false);
    await vm.requestIdCardInfo();
    // Recognition works without a record and fills the name field, but idCardInfo stays null and
    // the button stays off.
    await filled(vm);
    expect(vm.nameController.text.value).toBe('张建国');
    expect(vm.idCardInfo.value).toBeNull();
    expect(vm.isSubmitEnable.value).toBe(false);
    // The click is made although the button is disabled, which shows that submitClick refuses by
    // itself: the server receives nothing.
    await vm.submitClick();
    expect(await submits()).toEqual([]);
  });
});

describe('changeBottomBtn', () => {
  // Each case starts from a complete, ticked form and changes at most one thing, so a false result
  // can be traced to that one condition.
  it.each([
    ['everything in place', {}, true],
    ['no tick while the validity is 1', { isAgree: false }, false],
    ['a blank name', { name: '   ' }, false],
    ['an empty number', { number: '' }, false],
    ['no emblem photo', { back: '' }, false],
    ['a portrait side that failed recognition', { frontStatus: 2 }, false],
  ])('%s gives %s', async (_case, change: Record<string, unknown>, expected) => {
    const vm = await opened('validity1');
    await filled(vm);
    // `filled` has left the tick on for validity 1, so this one toggle removes it.
    if (change.isAgree === false) vm.toggleAgree();
    // The name of three spaces must count as missing, just as an empty number does.
    if (typeof change.name === 'string') vm.changeIdCaName(change.name);
    if (typeof change.number === 'string') vm.changeIdCaId(change.number);
    // The photo path and the status are written straight into their refs, past the model's own
    // methods. The changeBottomBtn call below then works out the button again from all the values.
    if (typeof change.back === 'string') vm.backPhotoPath.value = change.back;
    if (typeof change.frontStatus === 'number') vm.frontPhotoStatus.value = change.frontStatus;
    vm.changeBottomBtn();
    expect(vm.isSubmitEnable.value).toBe(expected);
  });

  it('no validity state asks no tick', async () => {
    // `filled` is not used here, so nothing touches the tick. Two recognised sides are enough to
    // enable the button for this record.
    const vm = await opened('passed');
    await vm.uploadIdCardFront();
    await vm.uploadIdCardBack();
    expect(vm.isSubmitEnable.value).toBe(true);
  });

  it('a typed name shows trimmed and is kept as typed; the first edit hides the validity tip', async () => {
    const vm = await opened('validity2');
    // The name lives in two places after an edit: the text field holds it trimmed, and the card
    // record holds it with its spaces.
    vm.changeIdCaName(' 张建国 ');
    expect(vm.nameController.text.value).toBe('张建国');
    expect(vm.idCardInfo.value?.driverIdCard?.driverName).toBe(' 张建国 ');
    expect(vm.isShowExpiredTip.value).toBe(false);
  });
});

describe('recognitions', () => {
  it('user type 1 fills the card; the emblem side fills the validity dates', async () => {
    const vm = await opened('none');
    await filled(vm);
    const card = vm.idCardInfo.value?.driverIdCard;
    expect([card?.driverName, card?.idCardNumber, card?.idCardAddress]).toEqual([
      '张建国',
      '110105198003121238',
      '北京市朝阳区建国路88号',
    ]);
    expect([card?.validStartTime, card?.validEndTime]).toEqual(['2019-03-12', '2099-12-31']);
    // The path is the address the server gave the uploaded photo, not the local path of the picked
    // file.
    expect(vm.frontPhotoPath.value).toMatch(
      /^https:\/\/files\.standin\.localhost\/certificates\/1_\d+\.jpg$/,
    );
    const photos = (await app.inject({ url: '/__standin/certification/photos' })).json<
      { certificateType: string }[]
    >();
    // The photos are uploaded under different certificate types, `5` for the front and `7` for the
    // back, so swapping the two upload calls would show here.
    expect(photos.map((photo) => photo.certificateType)).toEqual(['5', '7']);
  });

  it('user type 2 marks the side passed without the photo and offers the recovery, the phone masked', async () => {
    const vm = await opened('none');
    await queue('boundElsewhere');
    await vm.uploadIdCardFront();
    // Status 1 with an empty path and name is a deliberate combination: the side counts as
    // recognised, but the card is bound to another account, so none of its data enters the form.
    expect([vm.frontPhotoStatus.value, vm.frontPhotoPath.value, vm.nameController.text.value]).toEqual([
      1,
      '',
      '',
    ]);
    expect(dialogs).toHaveLength(1);
    // The dialog masks the phone, keeping the first three and the last four digits, so 13912345678
    // reads 139****5678. The page parameters further down carry it in full.
    expect(dialogs[0]!.content.map((span) => span.text).join('')).toBe(
      '此身份证【110105198003121238】当前被手机号【139****5678】的用户认证绑定',
    );
    // onRight returns before the face check has been answered and the page opened, hence the wait
    // on the next line.
    dialogs[0]!.onRight?.();
    await vi.waitFor(() => expect(deps.openPage).toHaveBeenCalled());
    // The parameters travel as one JSON string under pagerJson, so they are parsed before they are
    // compared.
    const [page, params] = deps.openPage.mock.calls[0] as unknown as [string, { pagerJson: string }];
    expect(page).toBe('native_authenticationAccountRetrieve');
    expect(JSON.parse(params.pagerJson)).toEqual({
      retrieveName: '张建国',
      registerPhone: '13912345678',
      retrieveIdCardNumber: '110105198003121238',
      retrieveUid: 'UID-7788',
      retrieveUidType: '1',
      retrieveId: 'U-7788',
      urlType: 3,
    });
    // toMatchObject checks these three values and leaves the other keys of the face request open.
    const extra = faceExtra();
    expect(extra).toMatchObject({ isAccountRecovery: true, type: 12, userName: '张建国' });
  });

  it('a failed face check of the recovery only toasts', async () => {
    testBed.host.on(USER_CHANNEL, 'goToAuthentication', () => hostError('face_failed'));
    const vm = await opened('none');
    await queue('boundElsewhere');
    await vm.uploadIdCardFront();
    dialogs[0]!.onRight?.();
    // Waiting for the toast first gives the check below its meaning: the failure has been handled
    // by then, and still no page was opened.
    await vi.waitFor(() => expect(deps.toast).toHaveBeenCalledWith('人脸认证失败!'));
    expect(deps.openPage).not.toHaveBeenCalled();
  });

  it('user type 3 lists the other cards masked, with the service number', async () => {
    const vm = await opened('none');
    await queue('phoneBoundToOthers');
    await vm.uploadIdCardFront();
    // The dialog contains the service number, which is asked of the host, so it can appear after
    // the upload has already resolved.
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    // The masked number shows five leading and three trailing digits around seven stars, and the
    // name just its last character. The service number is the one the getServiceTel handler
    // answers.
    expect(dialogs[0]!.content.map((span) => span.text).join('')).toBe(
      '当前手机号【13800001111】在【司机】绑定了其他身份证: 11010*******415 *明\n的用户认证绑定\n\n无法自主解决?拨打400-000-0000',
    );
    // A null left text means that the dialog offers one button, as there is nothing to choose.
    expect([dialogs[0]!.leftText, dialogs[0]!.rightText]).toEqual([null, '知道了']);
  });

  it('an unreadable photo is kept in the error style; a second failure keeps the first reason', async () => {
    const vm = await opened('none');
    await queue('unreadable', 'unreadable');
    await vm.uploadIdCardFront();
    expect([vm.isFrontError.value, vm.frontPhotoStatus.value]).toEqual([true, 2]);
    // The rejected photo stays on the page so that the user sees what failed; status 2 marks the
    // side.
    expect(vm.frontPhotoPath.value).not.toBe('');
    await vm.uploadIdCardFront();
    // The second failure neither adds an entry nor replaces the text stored under key 1.
    expect([...vm.errorMap.value.entries()]).toEqual([[1, '证件照片无法识别，请重新拍摄']]);
    // The queue is used up by now, so this upload gets the default recognition, and its success
    // removes the error entry.
    await vm.uploadIdCardFront();
    expect(vm.errorMap.value.size).toBe(0);
  });

  it('a wrongly typed answer or an unreadable file change nothing and are told; no photo is silent', async () => {
    const vm = await opened('none');
    await queue('wrongType');
    await vm.uploadIdCardFront();
    // The model was built with this same deps object, so replacing pickPhoto now changes what its
    // next upload picks. Null stands for a user who chose no photo.
    deps.pickPhoto = () => Promise.resolve(null);
    await vm.uploadIdCardBack();
    deps.pickPhoto = () => Promise.resolve(ASSET);
    // A null from the compressor ends the upload before anything is sent.
    setImageCompressor(() => Promise.resolve(null));
    await vm.uploadIdCardBack();
    expect([vm.frontPhotoPath.value, vm.backPhotoPath.value]).toEqual(['', '']);
    const photos = (await app.inject({ url: '/__standin/certification/photos' })).json<unknown[]>();
    // The one photo belongs to the mistyped answer, which failed after its upload. The cancelled
    // pick and the unreadable file never reached the server.
    expect(photos).toHaveLength(1);
    // Two errors and two toasts for three attempts: the cancelled pick leaves no trace in either.
    expect(testBed.log.texts('error').filter((line) => /上传身份证(正|背)面异常/.test(line))).toHaveLength(2);
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual([
      '网络异常,请稍后再试!',
      '网络异常,请稍后再试!',
    ]);
    expect(testBed.apiErrors).not.toHaveBeenCalled();
  });

  it('of two recognitions of one side, only the newer applies', async () => {
    const vm = await opened('none');
    // The older request is held, so the newer one is answered first, with the queued failure.
    await queue('unreadable');
    // The delay is meant for the first recognition request to arrive. It has to be longer than the
    // 30 ms pause below, or the older answer could come in first.
    await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: {
        path: '/app-v1/oas-mp-driver/driver_certificate/valid/id_card/certificate',
        kind: 'delay',
        ms: 150,
      },
    });
    // Not awaited on purpose, since the second upload must start while this one is still under
    // way.
    const older = vm.uploadIdCardFront();
    // The pause lets the older request reach the server first and take the delay, so the queued
    // failure goes to the newer one.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await vm.uploadIdCardFront();
    await older;
    // The older answer was a success and arrived last. Had it been applied, the status would be 1
    // and the name filled in.
    expect([vm.frontPhotoStatus.value, vm.isFrontError.value]).toEqual([2, true]);
    expect(vm.nameController.text.value).toBe('');
  });
});

describe('submitting', () => {
  it('validity 2 renews; with no face check the result page tells an update', async () => {
    const vm = await opened('validity2');
    await filled(vm);
    await vm.submitClick();
    // A record with validity 2 is sent to `modify`, where the other records in these tests go to
    // `save`.
    expect((await submits()).map((sent) => sent.path)).toEqual(['modify']);
    await vi.waitFor(() => expect(deps.openPage).toHaveBeenCalled());
    expect(deps.openPage).toHaveBeenCalledWith('/idCardAuthStatus', {
      isFace: false,
      isSuccess: true,
      isExpired: true,
    });
    expect(testBed.host.callsOf(SETTINGS_CHANNEL, 'refreshUserInfo')).toHaveLength(1);
  });

  // The columns after the title are faceStatus, the host's face answer, the number of face checks
  // expected and the parameters of the result page.
  it.each([
    [
      'faceStatus 1: the result page at once, without a face check',
      1,
      'success',
      0,
      { isFace: false, isSuccess: true, isExpired: false },
    ],
    ['a passed face check', 2, 'success', 1, { isFace: true, isSuccess: true, isExpired: false }],
    [
      'a failed face check: the failed form',
      2,
      null,
      1,
      {
        isFace: true,
        isFromOtherApp: false,
        isSuccess: false,
        isRegister: true,
        isExpired: false,
        userName: '张建国',
        userIdCard: '110105198003121238',
      },
    ],
  ])('phoneRealIs 2 and %s', async (_case, faceStatus, faceAnswer, faceChecks, params) => {
    // A null in the table selects the host error through `??`. In the first row the answer is
    // never used, because no face check takes place.
    testBed.host.on(USER_CHANNEL, 'goToAuthentication', () => faceAnswer ?? hostError('face_failed'));
    await control({ submitAnswer: { phoneRealIs: 2, faceStatus } });
    const vm = await opened('passed');
    await filled(vm);
    await vm.submitClick();
    expect(dialogs).toHaveLength(1);
    // phoneRealIs 2 puts this question before everything else, so neither the face check nor the
    // result page comes until a button is pressed.
    expect(dialogs[0]!.content[0]!.text).toBe('当前手机号不是张建国实名认证的手机号，是否继续认证\n');
    expect([dialogs[0]!.leftText, dialogs[0]!.rightText]).toEqual(['更换手机号', '继续认证']);
    dialogs[0]!.onRight?.();
    await vi.waitFor(() => expect(deps.openPage).toHaveBeenCalled());
    expect(deps.openPage).toHaveBeenCalledWith('/idCardAuthStatus', params);
    // faceStatus decides the count: 1 goes to the result page with no check, 2 asks the host
    // exactly once.
    expect(testBed.host.callsOf(USER_CHANNEL, 'goToAuthentication')).toHaveLength(faceChecks);
  });

  it.each([
    ['with the licence still to certify: the licence page in its place', true, 'open'],
    ['with the licence done: back to the waybill detail', false, 'pop'],
  ])('a gate-started certification %s', async (_case, isNeedAuthLicense, road) => {
    await control({ submitAnswer: { phoneRealIs: 2, faceStatus: 2 } });
    // isFromOtherApp is what leads away from the usual result page. isNeedAuthLicense then chooses
    // between opening the licence page and going back.
    const vm = await opened('passed', { isFromOtherApp: true, isNeedAuthLicense });
    await filled(vm);
    await vm.submitClick();
    dialogs[0]!.onRight?.();
    await vi.waitFor(() => expect(road === 'open' ? deps.openPage : deps.popBack).toHaveBeenCalled());
    if (road === 'open') {
      // A third argument, true, is expected here, while the result page elsewhere in these tests
      // is opened with two arguments.
      expect(deps.openPage).toHaveBeenCalledWith(
        '/driverLicenseAuth',
        { isFromOtherApp: true, isNeedEdit: true },
        true,
      );
    } else {
      expect(deps.popBack).toHaveBeenCalledWith('flutter_waybill_detail');
    }
  });

  it('"更换手机号" has the host change the phone, then log in again', async () => {
    await control({ submitAnswer: { phoneRealIs: 2 } });
    const vm = await opened('passed');
    await filled(vm);
    await vm.submitClick();
    // The changePhone handler answers true, and the flow then moves on to gotoLogin, the last step
    // and so the one to wait for.
    dialogs[0]!.onLeft?.();
    await vi.waitFor(() => expect(testBed.host.callsOf(SETTINGS_CHANNEL, 'gotoLogin')).toHaveLength(1));
  });
});

describe('the log of an identity road', () => {
  it('carries no name, number, address, photo address or face answer', async () => {
    await control({ submitAnswer: { phoneRealIs: 2, faceStatus: 2 } });
    const vm = await opened('none');
    await filled(vm);
    await vm.submitClick();
    dialogs[0]!.onRight?.();
    await vi.waitFor(() => expect(deps.openPage).toHaveBeenCalled());
    // All log lines are joined into one text, so a value is found whichever line or level it was
    // written on.
    const log = testBed.log.texts().join('\n');
    // The road was logged: the requests, the recognition and the face check's call.
    expect(log).toContain('valid/id_card/certificate');
    expect(log).toContain('save/id_card');
    // Some entries are fragments that catch partial masking: 19800312 is the birth date inside the
    // card number, and 建国路 is part of the address. `success` is the face answer the host gives by
    // default.
    for (const secret of [
      '张建国',
      '110105198003121238',
      '建国路',
      'files.standin.localhost',
      '19800312',
      'success',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
