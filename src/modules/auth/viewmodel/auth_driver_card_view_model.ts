/*
 * Holds the state of the driving-licence form and carries it from loading to audit. The initial
 * load and each recognised photo fill the same places: a model per page, the text rows, and the
 * record that keeps the dates and image addresses. Submission checks these in order, copies the
 * values, asks for consent if it is not ticked, and sends the audit through the repository.
 * Received numbers stay enciphered in the models and are made readable only for the number row.
 */
import { ref, shallowRef, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { openMineUserInfoPage } from '@/modules/mine/route/mine_openers';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { showToast, verifyCardId } from '@/yx_common/utils/extension_info';
import { DriverCardAuthModel } from '../model/driver_card_auth_model';
import type { AuthRepository } from '../repository/auth_repository';
import { openAuthResultPage } from '../route/auth_openers';
import { confirmCollection } from '../widget/legacy_auth_dialogs';
import { parseLegacyDate } from './legacy_dates';
import { legacyNumbers, type LegacyNumbers } from './legacy_numbers';
import { routeText } from './route_text';

const MODULE = 'AuthDriverCardViewModel';
const CONSENT = '请您确认同意我们收集驾驶证用于承运资质审核';
export const NUMBER_MISMATCH = '主页与副页证件号不一致';
/** The audit's refusals of the licence number, shown under its row. */
const NUMBER_REFUSALS = new Set([204012, 204021]);

/** What the page reaches beyond its repository; tests replace any of them. */
export interface AuthDriverCardDeps {
  /**
   * Converts both ways: shown turns a received number into the row's text, sent turns the row's
   * text into what the audit carries.
   */
  numbers: LegacyNumbers;
  toast(message: string): void;
  /**
   * Resolving to false ends the submission before anything is sent.
   */
  confirmCollection(message: string): Promise<boolean>;
  openResult(authStatus: string, authType: number): void;
  back(): void;
  now(): Date;
}

function defaultDeps(): AuthDriverCardDeps {
  return {
    numbers: legacyNumbers(),
    toast: (message) => showToast(message),
    confirmCollection,
    openResult: openAuthResultPage,
    back: openMineUserInfoPage,
    now: () => new Date(),
  };
}

/** The three dates of the form, as the pickers and the record name them. */
export type LicenseDate = 'first' | 'valid' | 'expiry';

/**
 * Lets one setter serve all three pickers: 'valid' selects driverLicenseValidDate as the field to
 * replace in the record.
 */
const DATE_KEYS = {
  first: 'driverLicenseFirstDate',
  valid: 'driverLicenseValidDate',
  expiry: 'driverLicenseExpiryDate',
} as const;

/**
 * Written to the log when a date text does not parse; the form itself shows none of these.
 */
const DATE_FAILURES: Readonly<Record<LicenseDate, string>> = {
  first: '格式化初次领证日期失败',
  valid: '格式化有效开始日期失败',
  expiry: '格式化有效结束日期失败',
};

/**
 * Null, undefined and the empty string count as missing; a text of blanks counts as given.
 */
const filled = (text: string | null | undefined): boolean => (text ?? '') !== '';

/** Two licence numbers that are both given and differ, compared as received. */
const differ = (main: string | null | undefined, secondary: string | null | undefined): boolean =>
  filled(main) && filled(secondary) && main !== secondary;

/**
 * The form's values copied at the moment of submission; the number is still readable here and is
 * enciphered only for the request.
 */
interface AuditValues {
  name: string;
  number: string;
  category: string;
  firstDate: string;
  validDate: string;
  expiryDate: string;
}

/**
 * The older driving-licence certification: the main and the secondary page recognised, the name,
 * number, class and three dates corrected, the consent and the audit. The number is deciphered only
 * into its row and travels enciphered.
 */
export class AuthDriverCardViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  authStatus = '0';
  readonly isAudited = ref(false);
  /**
   * Held shallowly, so a change shows only when the whole record is replaced, as copyWith does;
   * writing to a field in place would not refresh the page.
   */
  readonly record: Ref<DriverCardAuthModel | null> = shallowRef(null);
  /**
   * Null means the page has not been supplied; both the details and the submission checks depend
   * on that.
   */
  readonly frontModel: Ref<DriverCardAuthModel | null> = shallowRef(null);
  readonly backModel: Ref<DriverCardAuthModel | null> = shallowRef(null);
  readonly nameController = ref('');
  readonly numberController = ref('');
  readonly categoryController = ref('');
  readonly numberError = ref('');
  readonly frontError = ref('');
  readonly backError = ref('');
  readonly agreementChecked = ref(false);
  /**
   * Where each picker opens: the current time until a date that parses replaces it.
   */
  readonly firstDateInitial: Ref<Date>;
  readonly validDateInitial: Ref<Date>;
  readonly expiryDateInitial: Ref<Date>;

  constructor(
    readonly repository: AuthRepository,
    private readonly deps: AuthDriverCardDeps = defaultDeps(),
  ) {
    super();
    this.firstDateInitial = shallowRef(deps.now());
    this.validDateInitial = shallowRef(deps.now());
    this.expiryDateInitial = shallowRef(deps.now());
  }

  override onInit(): void {
    super.onInit();
    this.authStatus = routeText(this.getRouteArguments(), 'authStatus') ?? '0';
    // Statuses '1' and '4' load the reviewed record; any other, including the default '0', loads
    // the one being filled in.
    this.isAudited.value = this.authStatus === '1' || this.authStatus === '4';
    // Not awaited: the load catches its own failures, so the page can start before the answer
    // arrives.
    void this.requestTempOcrInfo(this.isAudited.value);
  }

  back(): void {
    this.deps.back();
  }

  /** The details show once either page is present. */
  showsDetails(): boolean {
    return this.frontModel.value !== null || this.backModel.value !== null;
  }

  /** The button's colour: both pages present and the consent ticked. */
  submitBtnEnable(): boolean {
    // Unticked consent only changes the colour; commitBtnClick does not consult this and asks for
    // the consent itself.
    return this.frontModel.value !== null && this.backModel.value !== null && this.agreementChecked.value;
  }

  pickerDate(which: LicenseDate): Date {
    return this.initialOf(which).value;
  }

  async requestTempOcrInfo(audited: boolean): Promise<void> {
    try {
      const record = await this.load(() => this.repository.requestDriverLicenseInfo(audited));
      this.record.value = record;
      // The secondary page goes first so that the main page, when also present, has the last word
      // on the name and number rows.
      if (filled(record?.supplementaryImageUrl)) {
        // Carries only the secondary page's own fields, the same ones that cardBackHandler reads
        // from a recognised photo.
        this.backModel.value = new DriverCardAuthModel({
          driverLicenseName2: record?.driverLicenseName2,
          driverLicenseNumber2: record?.driverLicenseNumber2,
        });
        this.fillRows(record?.driverLicenseName2, record?.driverLicenseNumber2);
      }
      if (record && filled(record.mainImageUrl)) {
        this.frontModel.value = new DriverCardAuthModel({
          driverLicenseName: record.driverLicenseName,
          driverLicenseNumber: record.driverLicenseNumber,
          driverLicenseCategory: record.driverLicenseCategory,
          driverLicenseFirstDate: record.driverLicenseFirstDate,
          driverLicenseValidDate: record.driverLicenseValidDate,
          driverLicenseExpiryDate: record.driverLicenseExpiryDate,
        });
        this.parsePickerDates(record);
        this.fillRows(record.driverLicenseName, record.driverLicenseNumber);
        this.categoryController.value = record.driverLicenseCategory ?? '';
      }
      // Runs after both pages are set; with one page missing its number is undefined and no
      // mismatch is reported.
      if (differ(this.frontModel.value?.driverLicenseNumber, this.backModel.value?.driverLicenseNumber2)) {
        this.backError.value = NUMBER_MISMATCH;
      }
    } catch (error) {
      YxLogUtils.e(`请求用户信息接口失败===>${errorText(error)}`, MODULE);
    }
  }

  cardFrontHandler(model: DriverCardAuthModel): void {
    // Must come before the comparison, or it would wipe the mismatch set below.
    this.clearErrors();
    this.frontModel.value = model;
    // The mismatch is shown under the page that was not just replaced: a new main page marks the
    // secondary one, and cardBackHandler does the reverse.
    if (differ(model.driverLicenseNumber, this.backModel.value?.driverLicenseNumber2)) {
      this.backError.value = NUMBER_MISMATCH;
    }
    this.fillRows(model.driverLicenseName, model.driverLicenseNumber);
    this.categoryController.value = model.driverLicenseCategory ?? '';
    // The stored picture's address is dropped because a new photo took its place. A date that was
    // not recognised becomes empty instead of keeping the former one, so the submission asks for
    // it.
    this.record.value = this.kept().copyWith({
      mainImageUrl: '',
      driverLicenseFirstDate: model.driverLicenseFirstDate ?? '',
      driverLicenseValidDate: model.driverLicenseValidDate ?? '',
      driverLicenseExpiryDate: model.driverLicenseExpiryDate ?? '',
    });
    this.parsePickerDates(model);
  }

  cardBackHandler(model: DriverCardAuthModel): void {
    this.clearErrors();
    this.backModel.value = model;
    if (differ(this.frontModel.value?.driverLicenseNumber, model.driverLicenseNumber2)) {
      this.frontError.value = NUMBER_MISMATCH;
    }
    // Only the picture's address changes; the dates belong to the main page and stay.
    this.record.value = this.kept().copyWith({ supplementaryImageUrl: '' });
    this.fillRows(model.driverLicenseName2, model.driverLicenseNumber2);
  }

  uploadDriverCardFrontError(message: string): void {
    this.frontError.value = message;
    this.backError.value = '';
    this.record.value = this.kept().copyWith({
      mainImageUrl: '',
      driverLicenseCategory: '',
      driverLicenseFirstDate: '',
      driverLicenseValidDate: '',
      driverLicenseExpiryDate: '',
    });
    // One Date object serves all three pickers, so it must be replaced and never changed in place.
    const now = this.deps.now();
    this.firstDateInitial.value = now;
    this.validDateInitial.value = now;
    this.expiryDateInitial.value = now;
    this.categoryController.value = '';
    this.fillRowsFromSecondary();
  }

  uploadDriverCardBackError(message: string): void {
    this.backError.value = message;
    this.frontError.value = '';
    this.record.value = this.kept().copyWith({ supplementaryImageUrl: '' });
    this.fillRowsFromSecondary();
  }

  setDriverLicenseFirstDate(text: string): void {
    this.setDate('first', text);
  }

  setDriverLicenseValidDate(text: string): void {
    this.setDate('valid', text);
  }

  setDriverLicenseExpiryDate(text: string): void {
    this.setDate('expiry', text);
  }

  async commitBtnClick(): Promise<void> {
    // Only the first failure is shown, so the driver corrects one point at a time.
    const failure = this.firstFailure();
    if (failure) {
      this.deps.toast(failure);
      return;
    }
    this.numberError.value = '';
    const record = this.record.value;
    // Copied before the consent dialog is awaited, so what is sent is what was checked, even if
    // the form changes meanwhile.
    const values: AuditValues = {
      name: this.nameController.value,
      number: this.numberController.value.trim(),
      category: this.categoryController.value,
      firstDate: record?.driverLicenseFirstDate ?? '',
      validDate: record?.driverLicenseValidDate ?? '',
      expiryDate: record?.driverLicenseExpiryDate ?? '',
    };
    if (!this.agreementChecked.value) {
      if (!(await this.deps.confirmCollection(CONSENT))) return;
      // The tick remains after a refused audit, so a second attempt does not ask again.
      this.agreementChecked.value = true;
    }
    await this.requestCommonIdCardAudit(values);
  }

  private firstFailure(): string | null {
    const record = this.record.value;
    if (!this.frontModel.value) return '请上传驾驶证正面照片.';
    if (!this.backModel.value) return '请上传驾驶证背面照片.';
    if (this.nameController.value === '') return '请确认驾驶证姓名是否正确.';
    // The row holds the readable number, so it can be checked here; it is trimmed exactly as the
    // submitted value is.
    if (!verifyCardId(this.numberController.value.trim())) return '请确认驾驶证号是否正确.';
    if (this.categoryController.value === '') return '请确认准驾车型是否正确';
    if (!filled(record?.driverLicenseFirstDate)) return '请确认初次领证日期是否正确';
    if (!filled(record?.driverLicenseValidDate)) return '请确认有效起始日期是否正确';
    if (!filled(record?.driverLicenseExpiryDate)) return '请确认有效结束日期是否正确';
    return null;
  }

  /** The audit; the number goes enciphered, and one that cannot be is not sent. */
  private async requestCommonIdCardAudit(values: AuditValues): Promise<void> {
    try {
      // The number is enciphered inside the callback, before the repository is called, so a
      // failure there sends nothing and lands in the catch below.
      const answer = await this.load(
        () =>
          this.repository.requestCommonIdCardAudit(
            values.name,
            this.deps.numbers.sent(values.number),
            values.category,
            values.firstDate,
            values.validDate,
            values.expiryDate,
          ),
        { showToast: false },
      );
      // A null answer opens the result page with an empty status; 1 selects the driving licence.
      this.deps.openResult(answer ?? '', 1);
    } catch (error) {
      if (error instanceof YxApiException) {
        // A refusal such as 204012 appears under the number row, while other codes are shown as a
        // toast.
        if (NUMBER_REFUSALS.has(error.code)) this.numberError.value = error.message;
        else this.deps.toast(error.message);
      }
      YxLogUtils.e(`请求用户信息接口失败===>${errorText(error)}`, MODULE);
    }
  }

  /** The record the form keeps its photos and dates in; an empty one when none was loaded. */
  private kept(): DriverCardAuthModel {
    return this.record.value ?? new DriverCardAuthModel();
  }

  private clearErrors(): void {
    this.numberError.value = '';
    this.frontError.value = '';
    this.backError.value = '';
  }

  /**
   * Name and number are written together so both come from the same page; a missing name empties
   * its row.
   */
  private fillRows(name: string | null | undefined, number: string | null | undefined): void {
    this.nameController.value = name ?? '';
    this.numberController.value = this.deps.numbers.shown(number);
  }

  /** The rows after a failed upload: what the secondary page read. */
  private fillRowsFromSecondary(): void {
    const back = this.backModel.value;
    this.fillRows(back?.driverLicenseName2, back?.driverLicenseNumber2);
  }

  private initialOf(which: LicenseDate): Ref<Date> {
    if (which === 'first') return this.firstDateInitial;
    return which === 'valid' ? this.validDateInitial : this.expiryDateInitial;
  }

  private parsePickerDate(which: LicenseDate, text: string | null | undefined): void {
    // A text that does not parse leaves the picker at its previous date. A main page without a
    // first date, for instance, empties that field in the record, but the picker stays where it
    // was.
    const date = parseLegacyDate(text);
    if (date) this.initialOf(which).value = date;
    else YxLogUtils.e(DATE_FAILURES[which], MODULE);
  }

  private parsePickerDates(model: DriverCardAuthModel): void {
    this.parsePickerDate('first', model.driverLicenseFirstDate);
    this.parsePickerDate('valid', model.driverLicenseValidDate);
    this.parsePickerDate('expiry', model.driverLicenseExpiryDate);
  }

  private setDate(which: LicenseDate, text: string): void {
    // The record takes the text as given, even when the picker cannot follow it; the other two
    // dates are untouched.
    this.record.value = this.kept().copyWith({ [DATE_KEYS[which]]: text });
    this.parsePickerDate(which, text);
  }
}
