import { SettingUtils } from '@/core/plugin/setting_utils';
import { readAccessModel } from '@/core/net/access_model';
import { flutterPageJump, type RouteParams } from '@/hybrid/local_router';
import { HomePopApiService } from '@/modules/supply/api/home_pop_api_service';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { adLinkAction } from '@/utils/ad_link_rule';
import { AUTHORIZATION_TOKEN_KEYS, TokenUrl } from '@/utils/token_url';
import { UmengUtil } from '@/utils/umeng/umeng_util';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';
import { strictJson, type JsonValue } from '@/yx_common/utils/json_reader';
import { HomePopStep, type HomePopCompletion } from '../base/home_pop_step';
import { AdSpaceResultModel } from '../model/ad_space_result_model';
import AdvDialog from '../widget/AdvDialog.vue';

const MODULE = 'HomeAdvStepPop';

const AD_SPACE_QUERY = { adType: 2, terminalInfoId: 1, userTerminalType: 2 };
const INVITATION_TITLE = '邀请司机';
export const ADVERT_SHOW_EVENT = 'advertisement_dialog_show';
export const ADVERT_CLICK_EVENT = 'advertisement_dialog_click';

/** What the step reaches beyond the network and the modal layer; tests replace any of them. */
export interface HomeAdvStepPopDeps {
  /** @default the local router's push, not waited for */
  openPage: (name: string, params: RouteParams) => void;
  /** @default the host's token record */
  accessModel: () => Promise<string | null>;
  /** @default the host's analytics */
  logEvent: (eventId: string, extra: Record<string, unknown>) => void;
}

const DEFAULT_DEPS: HomeAdvStepPopDeps = {
  openPage: (name, params) => void flutterPageJump(name, { params }),
  accessModel: () => SettingUtils.getAccessModel(),
  logEvent: (eventId, extra) => void UmengUtil.logEvent(eventId, extra),
};

function advertsOf(data: JsonValue): AdSpaceResultModel[] {
  if (data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('the adverts should be a list');
  return data.map((item) => AdSpaceResultModel.fromJson(strictJson.object(item, 'advert')));
}

/**
 * The adverts of the home page's advert space, one dialog after another: the close icon and the
 * back key show the next; a tap on a picture follows its link by the hall's rule and ends the chain.
 */
export class HomeAdvStepPop extends HomePopStep {
  private readonly deps: HomeAdvStepPopDeps;

  /** The adverts of this run. */
  constructor(
    readonly advList: AdSpaceResultModel[] = [],
    deps: Partial<HomeAdvStepPopDeps> = {},
  ) {
    super();
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  async handleCurrentStepPop(onComplete: HomePopCompletion): Promise<void> {
    YxLogUtils.e('======>广告弹窗', MODULE);
    this.onComplete = onComplete;
    try {
      this.advList.push(
        ...(await YxNetUtils.get(HomePopApiService.ad_space, advertsOf, { params: AD_SPACE_QUERY })),
      );
    } catch (error) {
      YxLogUtils.e(`获取广告数据失败:${errorText(error)}`, MODULE);
      this.nextStep();
      return;
    }
    this.showAdvert(0);
  }

  private showAdvert(index: number): void {
    const advert = this.advList[index];
    if (!advert) {
      this.nextStep();
      return;
    }
    const adId = advert.adId ?? '';
    const adName = advert.adName ?? '';
    this.reportShown(adId);
    this.deps.logEvent(ADVERT_SHOW_EVENT, { ad_id: adId, ad_name: adName });
    let picture = false;
    const handle: ModalHandle = ModalStack.openModal({
      kind: 'dialog',
      component: AdvDialog,
      props: {
        imagePath: advert.imagePath ?? '',
        adId,
        adName,
        onClose: () => handle.close(),
        onPicture: () => {
          picture = true;
          handle.close();
        },
      },
      // The next advert opens only once this one has gone.
      onClosed: () => {
        if (!picture) {
          this.showAdvert(index + 1);
          return;
        }
        this.deps.logEvent(ADVERT_CLICK_EVENT, { ad_id: advert.adId, ad_name: advert.adName });
        this.endChain();
        this.follow(advert).catch((error: unknown) =>
          YxLogUtils.e(`广告跳转失败:${errorText(error)}`, MODULE),
        );
      },
    });
  }

  /** Opens the advert's link: only jump types 2 and 3 lead anywhere. */
  private async follow(advert: AdSpaceResultModel): Promise<void> {
    if (advert.jumpType !== 2 && advert.jumpType !== 3) return;
    const action = adLinkAction({
      jumpLink: advert.jumpLink,
      jumpType: advert.jumpType,
      adName: advert.adName,
    });
    switch (action.kind) {
      case 'invitation': {
        const tokens = readAccessModel(await this.deps.accessModel(), MODULE);
        if (!tokens) return;
        const url = TokenUrl.withTokens(action.url, tokens, AUTHORIZATION_TOKEN_KEYS);
        this.deps.openPage('flutter_web', { title: INVITATION_TITLE, url });
        return;
      }
      case 'nativeWeb':
        this.deps.openPage('native_web', { showUrl: action.showUrl, title: '' });
        return;
      case 'none':
        if (action.reason !== 'blank') YxLogUtils.e(`广告链接不予打开: ${action.reason}`, MODULE);
        return;
      default:
        return;
    }
  }

  /** Tells the platform the advert was shown, without holding up the dialog. */
  private reportShown(adId: string): void {
    YxNetUtils.put(HomePopApiService.ad_space_click, () => null, {
      params: { baseInfoId: adId, terminalInfoId: 1, userTerminalType: 2 },
    }).then(
      () => YxLogUtils.e('请求点击广告成功', MODULE),
      (error: unknown) => YxLogUtils.e(`请求点击广告失败....${errorText(error)}`, MODULE),
    );
  }
}
