/*
 * Turns the driver's certification statuses into four lists of rows and handles the taps on those
 * rows. A load asks for the driver's status first and the signature's second, and the lists are
 * built and published only after both, so a failure of the first request leaves the earlier lists
 * standing. Tap handlers read `driverRiskStatus` at tap time, not the record their row was built
 * from. Licence, qualification and vehicle rows ask the platform before a page opens; the identity
 * card opens directly, and signing tests the loaded statuses itself.
 */
import { CAR_MANAGER_ROUTE } from '@/arch/car/route/car_route_names';
import { shallowRef, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { showRequestFailure } from '@/core/common/handle_error';
import { flutterPageJump } from '@/hybrid/local_router';
import type { AuthStatusModel } from '@/modules/supply/utils/model/auth_status_model';
import { SpecialAuthenticationStepPop } from '@/modules/supply/route/order_action_gate';
import { Decoration } from '@/yx_common/app/decoration';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { isLosslessNumber, toJsonText, type JsonValue } from '@/yx_common/utils/json_reader';
import { numberIs } from '@/yx_common/utils/wire_record';
import { AuthInfoItem, type AuthRightWidget } from '../model/auth_info_item';
import { DriverRiskStatusModel } from '../model/driver_risk_status_model';
import type { YxAuthRepository } from '../repository/yx_auth_repository';
import {
  DRIVER_LICENSE_AUTH_ROUTE,
  DRIVING_LICENSE_AUTH_ROUTE,
  ID_CARD_AUTH_ROUTE,
} from '../route/auth_route_names';

const MODULE = 'YxUserInfoAuthViewmodel';

/** The click-check types: licence and qualification states, qualification passed or new, vehicles. */
const CHECK_LICENSE = 1;
const CHECK_QUALIFICATION = 2;
const CHECK_VEHICLE = 3;

/** What the summary reaches beyond the platform: the router, the signing flow and the toast. */
export interface UserInfoAuthDeps {
  openPage(name: string, params?: Record<string, unknown>): void;
  /**
   * The failure callback comes first. Both callbacks have the same type, so swapping them would
   * still compile.
   */
  goToSingleSignature(onFailure: () => void, onSuccess: () => void): void;
  toast(text: string): void;
}

export const defaultUserInfoAuthDeps: UserInfoAuthDeps = {
  openPage: (name, params) => void flutterPageJump(name, params ? { params } : {}),
  goToSingleSignature: (onFailure, onSuccess) =>
    void SpecialAuthenticationStepPop.goToSingleSignature(onFailure, () => onSuccess()),
  toast: (text) => showToast(text),
};

/** A detail value as text: a text as it is, a number as written, anything else as JSON; absent gives "". */
function textOf(value: JsonValue | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  // Takes the digits as they were written, so a long number loses none of them to rounding.
  if (isLosslessNumber(value)) return value.value;
  return toJsonText(value);
}

/**
 * Status 2 reads "未认证", status 3 "审核中".
 */
function pending(status: 2 | 3): AuthRightWidget {
  return { kind: 'pending', text: status === 2 ? '未认证' : '审核中' };
}

/** 2 or 3 as the pending state it is, else null. */
function pendingState(value: Parameters<typeof numberIs>[0]): 2 | 3 | null {
  // Returning the literal narrows the type to what `pending` accepts. Statuses 1 and 10 both give
  // null here, so callers test for those separately.
  if (numberIs(value, 2)) return 2;
  if (numberIs(value, 3)) return 3;
  return null;
}

/**
 * The working lists of one build. Each build starts with new arrays, so the add methods never push
 * into a list already on show.
 */
interface AuthLists {
  authed: AuthInfoItem[];
  realName: AuthInfoItem[];
  compliance: AuthInfoItem[];
  vehicle: AuthInfoItem[];
}

/** The certification summary: which certifications are done, under review or missing. */
export class YxUserInfoAuthViewmodel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  /**
   * Null until the first status arrives. It is replaced before the signature is requested, so for
   * a while it can be newer than the four lists. Being shallow, these refs notify only when their
   * value is replaced, not when an array is pushed into.
   */
  readonly driverRiskStatus: Ref<DriverRiskStatusModel | null> = shallowRef(null);
  readonly authedList: Ref<AuthInfoItem[]> = shallowRef([]);
  readonly realNameList: Ref<AuthInfoItem[]> = shallowRef([]);
  readonly complianceList: Ref<AuthInfoItem[]> = shallowRef([]);
  readonly vehicleAuthList: Ref<AuthInfoItem[]> = shallowRef([]);
  /** Handed on only to the qualification page. */
  isNeedBack = false;

  private isFirstShow = true;
  /** The newest load; an older one that finishes later changes nothing. */
  private loadSerial = 0;

  constructor(
    readonly repository: YxAuthRepository,
    private readonly deps: UserInfoAuthDeps = defaultUserInfoAuthDeps,
  ) {
    super();
  }

  /**
   * Starts the first load without waiting for it; `requestUserInfo` catches its own errors.
   */
  override onReady(): void {
    void this.requestUserInfo();
  }

  /** The page came to the front: the first time is the first load's own, later ones reload. */
  onPageShown(): void {
    // Without this flag the first show would start a second load beside the one from `onReady`.
    if (this.isFirstShow) {
      this.isFirstShow = false;
      return;
    }
    void this.requestUserInfo();
  }

  /** Loads both statuses and rebuilds the four lists in one step; only the newest load applies. */
  async requestUserInfo(): Promise<void> {
    // Example: load A takes 1, then load B takes 2. When A's answer arrives, 1 no longer equals 2
    // and A stops without touching the state.
    const serial = ++this.loadSerial;
    try {
      const status = await this.load(() => this.repository.requestUserInfo());
      if (serial !== this.loadSerial) return;
      // Set before the signature is known, so a tap during that wait already works with the new
      // statuses.
      this.driverRiskStatus.value = status;
      const sign = await this.requestSignStatus();
      // Tested again because another load may have started during the second wait.
      if (serial !== this.loadSerial) return;
      // All four lists are built before the first one is assigned, so an error while building
      // replaces none of them. No await may come between the assignments, or a newer load could
      // mix its lists with these.
      const lists = this.buildLists(status, sign);
      this.authedList.value = lists.authed;
      this.realNameList.value = lists.realName;
      this.complianceList.value = lists.compliance;
      this.vehicleAuthList.value = lists.vehicle;
    } catch (error) {
      YxLogUtils.e(`请求app引导页状态展示异常....${errorText(error)}`, MODULE);
    }
  }

  /**
   * The signature status, or null when it could not be read: the failure is told, and the summary
   * shows its other rows without the signature's.
   */
  private async requestSignStatus(): Promise<AuthStatusModel | null> {
    // Has its own try so that a signature failure does not reach the caller's catch, which would
    // leave all four lists unbuilt.
    try {
      return await this.repository.requestDriverRiskSignStatus();
    } catch (error) {
      YxLogUtils.e(`请求签约状态异常....${errorText(error)}`, MODULE);
      showRequestFailure(error, MODULE);
      return null;
    }
  }

  /** Runs `action` only when the platform lets the row of `type` open; else shows its reason. */
  async itemClickCheck(type: number, action: () => void): Promise<void> {
    try {
      const answer = await this.load(() => this.repository.requestItemClickCheck(type));
      // Any status other than 1 withholds the action; if the message is null or empty as well, the
      // tap ends with no toast. An error thrown by `action` itself lands in the catch below and is
      // only logged there.
      if (numberIs(answer.status, 1)) {
        action();
      } else if (answer.message !== null && answer.message !== '') {
        this.deps.toast(answer.message);
      }
    } catch (error) {
      YxLogUtils.e(`请求app点击事件异常....${errorText(error)}`, MODULE);
    }
  }

  /** The identity-card page; the banner passes status 10. */
  openIdCard(fromBanner = false): void {
    // With a loaded status of 1 the page gets isNeedEdit false and status 1. From the banner the
    // status is 10 whatever was loaded, while isNeedEdit still follows the loaded one.
    const d = this.driverRiskStatus.value;
    this.deps.openPage(ID_CARD_AUTH_ROUTE, {
      isNeedEdit: !numberIs(d?.phoneRealFaceStatus, 1),
      status: fromBanner ? 10 : this.statusValue(d?.phoneRealFaceStatus),
    });
  }

  private openDriverLicense(): void {
    const d = this.driverRiskStatus.value;
    this.deps.openPage(DRIVER_LICENSE_AUTH_ROUTE, {
      isNeedEdit: !numberIs(d?.licenseStatus, 1),
      status: this.statusValue(d?.licenseStatus),
    });
  }

  private openQualification(): void {
    const d = this.driverRiskStatus.value;
    this.deps.openPage(DRIVING_LICENSE_AUTH_ROUTE, {
      isNeedEdit: !numberIs(d?.qualificationStatus, 1),
      isNeedBack: this.isNeedBack,
    });
  }

  /**
   * Null and undefined both become null, which keeps an absent status distinct from 0.
   */
  private statusValue(value: Parameters<typeof numberIs>[0]): number | null {
    return value === null || value === undefined ? null : Number(value.value);
  }

  /**
   * Builds the tap handler without asking anything yet; the platform is asked anew on each tap.
   */
  private checked(type: number, action: () => void): () => void {
    return () => void this.itemClickCheck(type, action);
  }

  /** The signature needs the real name and the driving licence first. */
  private sign(): void {
    const d = this.driverRiskStatus.value;
    // Both must be 1. With the real name at 1 and the licence at 3, the toast appears and signing
    // does not start.
    if (!numberIs(d?.phoneRealFaceStatus, 1) || !numberIs(d?.licenseStatus, 1)) {
      this.deps.toast('请先完成实名认证和驾驶证认证');
      return;
    }
    this.deps.goToSingleSignature(
      () => this.deps.toast('签约失败'),
      () => {
        this.deps.toast('签约成功');
        // The reload is what moves the signature row to the finished list, once the platform
        // reports it signed.
        void this.requestUserInfo();
      },
    );
  }

  /**
   * The call order is the row order within each list. Example: real name 1, licence 3,
   * qualification 2, vehicle bound and not signed give real name, licence and vehicle in `authed`,
   * qualification and signature in `compliance`, and nothing in the other two.
   */
  private buildLists(d: DriverRiskStatusModel, sign: AuthStatusModel | null): AuthLists {
    const lists: AuthLists = { authed: [], realName: [], compliance: [], vehicle: [] };
    this.addRealName(d, lists);
    this.addLicense(d, lists);
    this.addQualification(d, lists);
    this.addVehicle(d, lists);
    if (sign) this.addSignature(sign, lists);
    return lists;
  }

  private addRealName(d: DriverRiskStatusModel, lists: AuthLists): void {
    const detail = d.phoneRealFaceDriverDetail;
    const onTap = () => this.openIdCard();
    const state = pendingState(d.phoneRealFaceStatus);
    if (numberIs(d.phoneRealFaceStatus, 1)) {
      lists.authed.push(
        new AuthInfoItem({
          title: '实名认证',
          subTitle: `${textOf(detail?.name)} ${textOf(detail?.idCard)}`,
          onTap,
        }),
      );
    } else if (state !== null) {
      lists.authed.push(
        new AuthInfoItem({
          title: '实名认证',
          subTitle: textOf(detail?.message),
          subTitleStyle: Decoration.font_Small_font_primary,
          rightWidget: pending(state),
          onTap,
        }),
      );
    } else if (numberIs(d.phoneRealFaceStatus, 10)) {
      // Status 10 adds an item built without title or tap; a status other than 1, 2, 3 or 10 adds
      // no real-name row at all.
      lists.realName.push(new AuthInfoItem());
    }
  }

  private addLicense(d: DriverRiskStatusModel, lists: AuthLists): void {
    const detail = d.licenseDriverDetail;
    const onTap = this.checked(CHECK_LICENSE, () => this.openDriverLicense());
    const state = pendingState(d.licenseStatus);
    if (numberIs(d.licenseStatus, 1)) {
      lists.authed.push(
        new AuthInfoItem({
          title: '驾驶证',
          subTitle: `${textOf(detail?.name)} ${textOf(detail?.idCard)}`,
          onTap,
        }),
      );
    } else if (state !== null) {
      // A pending licence stays in `authed` with its mark, whereas a pending qualification goes to
      // `compliance`.
      lists.authed.push(
        new AuthInfoItem({
          title: '驾驶证',
          subTitle: textOf(detail?.message),
          rightWidget: pending(state),
          onTap,
        }),
      );
    } else {
      // Reached by every status besides 1, 2 and 3, so the licence has exactly one row in each
      // build.
      lists.compliance.push(new AuthInfoItem({ title: '驾驶证', subTitle: detail?.message ?? null, onTap }));
    }
  }

  private addQualification(d: DriverRiskStatusModel, lists: AuthLists): void {
    const message = d.qualificationDriverDetail?.message ?? null;
    const open = () => this.openQualification();
    const title = '道路运输从业资格证';
    const state = pendingState(d.qualificationStatus);
    if (numberIs(d.qualificationStatus, 1)) {
      lists.authed.push(
        new AuthInfoItem({ title, subTitle: '证件认证成功', onTap: this.checked(CHECK_QUALIFICATION, open) }),
      );
    } else if (state !== null) {
      // A pending qualification is checked as type 1, as the platform expects.
      lists.compliance.push(
        new AuthInfoItem({
          title,
          subTitle: message,
          rightWidget: pending(state),
          onTap: this.checked(CHECK_LICENSE, open),
        }),
      );
    } else {
      lists.compliance.push(
        new AuthInfoItem({ title, subTitle: message, onTap: this.checked(CHECK_QUALIFICATION, open) }),
      );
    }
  }

  private addVehicle(d: DriverRiskStatusModel, lists: AuthLists): void {
    const onTap = this.checked(CHECK_VEHICLE, () => this.deps.openPage(CAR_MANAGER_ROUTE));
    const subTitle = d.vehicleMessage;
    if (numberIs(d.isBindVehicle, 1)) {
      lists.authed.push(
        new AuthInfoItem({
          title: '车辆证件',
          subTitle,
          rightWidget: { kind: 'text', text: '去管理' },
          onTap,
        }),
      );
    } else {
      // The only place that fills `vehicle`; once a vehicle is bound that list is empty.
      lists.vehicle.push(
        new AuthInfoItem({
          title: '车辆证件',
          subTitle,
          rightWidget: { kind: 'button', text: '去上传' },
          onTap,
        }),
      );
    }
  }

  private addSignature(sign: AuthStatusModel, lists: AuthLists): void {
    if (sign.isSigned) {
      lists.authed.push(
        new AuthInfoItem({
          title: '签约认证',
          subTitle: '签约认证成功',
          rightWidget: { kind: 'text', text: '已签约' },
          // A tap on the signed row does nothing and sends no request.
          onTap: () => undefined,
        }),
      );
    } else {
      lists.compliance.push(
        new AuthInfoItem({
          title: '签约认证',
          subTitle: '未签约认证将影响您接单，请尽快签约',
          rightWidget: { kind: 'button', text: '去签约' },
          // Not wrapped in `checked`: `sign` tests its preconditions on the loaded statuses
          // instead of asking the platform.
          onTap: () => this.sign(),
        }),
      );
    }
  }
}
