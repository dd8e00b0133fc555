/*
 * Runs the report form's view model against a scripted network and checks the texts it shows, the
 * input limits it keeps and what it sends. The viewModel helper builds one over a real repository
 * and service, with spies for closing the page and dropping focus, so a submit runs down to the
 * captured request. The last two tests replace the repository's submit method instead, to control
 * when a save ends and whether it fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SupplyApiService } from '@/arch/supply/api/supply_api_service';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import {
  cutDescription,
  SupplyReportViewModel,
} from '@/arch/supply/report/viewmodel/supply_report_view_model';
import { installNet, putNetworkService, testBed } from '../../../../support';

const PLATFORM = 'yx.platform';
/**
 * Holds the view models that the helper built in the running test, so the afterEach hook can close
 * them.
 */
const opened: SupplyReportViewModel[] = [];

/**
 * Runs onInit before initStatus, the order the tests rely on. The type is passed on unchanged, so
 * null or an unknown word reaches initStatus as it is.
 */
function viewModel(type: string | null) {
  putNetworkService();
  const close = vi.fn(async () => undefined);
  const unfocus = vi.fn();
  const vm = new SupplyReportViewModel(new SupplyRepository(new SupplyApiService()), { close, unfocus });
  vm.onInit();
  vm.initStatus(type);
  opened.push(vm);
  return { vm, close, unfocus };
}

afterEach(() => {
  // splice(0) empties the list while handing out its contents, so no view model is closed a second
  // time after a later test.
  for (const vm of opened.splice(0)) vm.onClose();
});

describe('SupplyReportViewModel', () => {
  // A missing type gets the same words as '2'. The heading doubles as the toast shown when no
  // reason is chosen.
  it.each<[string | null, string, string]>([
    ['1', '投诉', '请选择投诉类型'],
    ['2', '举报', '请选择举报类型'],
    [null, '举报', '请选择举报类型'],
  ])('names type %j a %s, and refuses a submit without a reason', async (type, word, heading) => {
    const net = installNet('null');
    const { vm, unfocus } = viewModel(type);
    expect([vm.typeWord.value, vm.reasonHeading.value]).toEqual([word, heading]);
    await vm.submitReportInfo('RC1');
    expect(unfocus).toHaveBeenCalled();
    expect(testBed.toasts).toHaveBeenCalledWith(heading);
    expect(net.sent()).toEqual([]);
  });

  // Length counts UTF-16 code units, and this emoji takes two. 199 letters plus the emoji make
  // 201; a plain cut at 200 would leave half a surrogate pair, so the expected length is 199.
  it.each([
    ['a = 250 times', 'a'.repeat(250), 200],
    ['200 characters', '货'.repeat(200), 200],
    ['an emoji counted as 2', '😀'.repeat(3), 6],
    ['an emoji cut in half at the end', `${'a'.repeat(199)}😀`, 199],
  ])('keeps of %s the first 200 code units', (_name, text, length) => {
    expect(cutDescription(text)).toHaveLength(length);
  });

  it('changes a reason but never clears it, and takes at most four pictures', () => {
    const { vm } = viewModel('2');
    vm.selectReason(3);
    // Choosing the same reason again leaves it at 3 instead of toggling it off.
    vm.selectReason(3);
    expect(vm.selectedReason.value).toBe(3);
    // The fifth path is dropped. Deleting one of the four kept pictures opens a place again.
    for (const path of ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg', '/p/4.jpg', '/p/5.jpg']) vm.addPicture(path);
    expect(vm.pictures.value).toEqual(['/p/1.jpg', '/p/2.jpg', '/p/3.jpg', '/p/4.jpg']);
    expect(vm.canAddPicture.value).toBe(false);
    vm.deletePicture('/p/2.jpg');
    expect([vm.pictures.value.length, vm.canAddPicture.value]).toEqual([3, true]);
  });

  it('sends the form, then says so and closes; a page without a type sends a report', async () => {
    testBed.host.on(PLATFORM, 'readFile', 'UE5H');
    const net = installNet('null');
    const { vm, close } = viewModel(null);
    vm.selectReason(5);
    vm.onDescriptionChanged('货主要求加价');
    vm.addPicture('/p/1.jpg');
    await vm.submitReportInfo(undefined);
    const form = net.sent()[0]!.data as FormData;
    // FormData lists its keys in the order they were appended, so this also fixes the picture
    // ahead of the text fields.
    expect([...form.keys()]).toEqual([
      'complaintEvidence',
      'type',
      'businessNumber',
      'complaintCode',
      'complaintContent',
    ]);
    // The null type goes out as '2', the undefined business number as an empty text, and reason 5
    // as the text '5'.
    expect([form.get('type'), form.get('businessNumber'), form.get('complaintCode')]).toEqual(['2', '', '5']);
    expect(testBed.toasts).toHaveBeenCalledWith('反馈成功');
    expect(close).toHaveBeenCalled();
  });

  it('keeps the page and everything entered when a type cannot be sent or the post fails', async () => {
    const net = installNet('null');
    // The word itself is not one of the type codes '1' and '2', so the submit fails before any
    // request. The page stays open and reason 1 stays chosen for another try.
    const { vm, close } = viewModel('投诉');
    vm.selectReason(1);
    await vm.submitReportInfo('WB1');
    expect(net.sent()).toEqual([]);
    expect(testBed.toasts).toHaveBeenCalledWith('网络异常,请稍后再试!');
    expect(testBed.log.texts('error')).toContainEqual(
      expect.stringContaining('提交投诉/举报接口失败.失败信息'),
    );
    expect([close.mock.calls.length, vm.selectedReason.value]).toEqual([0, 1]);
  });

  it('sends one complaint however often "提交" is tapped while it runs, and none after it went through', async () => {
    installNet('null');
    const { vm, close } = viewModel('1');
    let answer!: () => void;
    // The save stays pending until answer() is called, so the second tap falls inside the first
    // one's run. The third tap comes after success and must not save either.
    const save = vi
      .spyOn(vm.repository, 'submitReportInfo')
      .mockReturnValue(new Promise((resolve) => (answer = () => resolve(null))));
    vm.selectReason(2);
    const first = vm.submitReportInfo('WB1');
    const again = vm.submitReportInfo('WB1');
    answer();
    await Promise.all([first, again]);
    await vm.submitReportInfo('WB1');
    expect(save).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(['反馈成功']);
  });

  it('lets the driver send again after a save failed', async () => {
    installNet('null');
    const { vm, close } = viewModel('1');
    // Only the first save rejects. The second call must get through, which shows that a failure
    // releases the block on repeated submits, and only that success closes the page.
    const save = vi
      .spyOn(vm.repository, 'submitReportInfo')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(null);
    vm.selectReason(2);
    await vm.submitReportInfo('WB1');
    await vm.submitReportInfo('WB1');
    expect(save).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
