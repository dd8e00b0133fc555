import { computed, ref, shallowRef, type ComputedRef, type ShallowRef } from 'vue';
import { unfocusInput } from '@/bridge/page_frame';
import { BaseViewModel } from '@/core/common/base_view_model';
import { flutterPageClose } from '@/hybrid/local_router';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import type { SupplyRepository } from '../../repository/supply_repository';

const MODULE = 'SupplyReportViewModel';

/** The reasons, by the code sent as complaintCode, in the page's order. */
export const REPORT_REASONS = [
  { code: 1, text: '违禁品/危险品/限运品' },
  { code: 2, text: '该货源存在不文明用语/广告' },
  { code: 3, text: '货主要求下载其他软件' },
  { code: 4, text: '货主让我线下转钱' },
  { code: 5, text: '其他' },
] as const;

/** No reason chosen yet; never sent. */
export const NO_REASON = 999;
/** The longest description, in UTF-16 code units. */
export const MAX_DESCRIPTION = 200;
export const MAX_PICTURES = 4;
export const REPORT_SUCCESS_TOAST = '反馈成功';
/** The type of a complaint; any other type is a report. */
const COMPLAINT_TYPE = '1';
/** What a page opened without a type sends: it reads as a report, so it is one. */
const REPORT_TYPE_NUMBER = 2;

/** At most the first 200 code units, never ending in half of a character outside the basic plane. */
export function cutDescription(text: string): string {
  if (text.length <= MAX_DESCRIPTION) return text;
  const cut = text.slice(0, MAX_DESCRIPTION);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The page's type as the number sent; a type that is not a whole number cannot be sent. */
export function reportTypeNumber(type: string): number {
  if (type.trim() === '') return REPORT_TYPE_NUMBER;
  if (!/^\d+$/.test(type.trim())) throw new TypeError(`The report type ${type} is not a number`);
  return Number(type.trim());
}

/** What the view model reaches beyond its repository; tests replace any of them. */
export interface SupplyReportViewModelDeps {
  /** @default takes the focus from the text field, closing the keyboard */
  unfocus: () => void;
  /** @default closes the page through the local router, without a result */
  close: () => Promise<void>;
}

/**
 * The complaint and report page: one reason, an optional description of up to 200 characters and
 * up to four pictures, sent together as one form.
 */
export class SupplyReportViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly selectedReason = ref<number>(NO_REASON);
  readonly description = ref('');
  readonly pictures: ShallowRef<readonly string[]> = shallowRef([]);
  readonly type = ref('');
  readonly typeWord: ComputedRef<string> = computed(() =>
    this.type.value === COMPLAINT_TYPE ? '投诉' : '举报',
  );
  /** The reason card's heading, and the toast of a submit without a reason. */
  readonly reasonHeading: ComputedRef<string> = computed(() => `请选择${this.typeWord.value}类型`);
  readonly canAddPicture: ComputedRef<boolean> = computed(() => this.pictures.value.length < MAX_PICTURES);

  private readonly deps: SupplyReportViewModelDeps;
  /** A save is on its way, or has gone through and the page is closing: "提交" sends no other. */
  private saveSent = false;

  constructor(
    readonly repository: SupplyRepository,
    deps: Partial<SupplyReportViewModelDeps> = {},
  ) {
    super();
    this.deps = { unfocus: deps.unfocus ?? unfocusInput, close: deps.close ?? (() => flutterPageClose()) };
  }

  initStatus(type: string | null | undefined): void {
    this.type.value = type ?? '';
  }

  /** A reason can be changed, never cleared. */
  selectReason(code: number): void {
    this.selectedReason.value = code;
  }

  /** Takes the field's text; answers what the field keeps (a longer text is cut). */
  onDescriptionChanged(text: string): string {
    this.description.value = cutDescription(text);
    return this.description.value;
  }

  addPicture(path: string): void {
    if (!this.canAddPicture.value) return;
    this.pictures.value = [...this.pictures.value, path];
  }

  deletePicture(path: string): void {
    const index = this.pictures.value.indexOf(path);
    if (index < 0) return;
    this.pictures.value = this.pictures.value.filter((_, at) => at !== index);
  }

  /** "提交": one save per page; only a failed one lets the driver send again. */
  async submitReportInfo(id: string | null | undefined): Promise<void> {
    if (this.saveSent) return;
    this.deps.unfocus();
    if (this.selectedReason.value >= NO_REASON) {
      showToast(this.reasonHeading.value);
      return;
    }
    this.saveSent = true;
    try {
      await this.load(() =>
        this.repository.submitReportInfo(
          reportTypeNumber(this.type.value),
          id ?? '',
          this.selectedReason.value,
          this.description.value,
          this.pictures.value,
        ),
      );
    } catch (error) {
      this.saveSent = false;
      YxLogUtils.e(`提交投诉/举报接口失败.失败信息${errorText(error)}`, MODULE);
      return;
    }
    showToast(REPORT_SUCCESS_TOAST);
    await this.deps.close();
  }
}
