import { flutterPageJumpWithResult } from '@/hybrid/local_router';
import { ClickUtil, QUOTE_TAP_INTERVAL_MS, TapKeys } from '@/utils/click_util';
import { UmengUtil } from '@/utils/umeng';
import { openFromListRow } from '@/widgets/list_page_state';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import type { SupplyModel } from '@/arch/supply/model/supply_model';
import { BIDDING_SUPPLY_QUOTE_PAGE, SUPPLY_DETAIL_PAGE } from '@/arch/supply/route/supply_route_names';
import { supplyNeighbours } from '@/arch/supply/route/supply_neighbours';
import { checkQuoteCertification } from '@/arch/supply/route/quote_certification_check';

const MODULE = 'SupplyListTap';

/** Where a list of loads was tapped, as the analytics name it. */
export type SupplyListEntry =
  'fusion_hall' | 'browse_record' | 'supply_search' | 'subscription_line' | 'waybill_arrive_recommend';

/** What a tap on a load needs outside the list. */
export interface SupplyListTapDeps {
  logEvent(eventId: string, extra: Record<string, unknown>): void;
  allowQuoteTap(): boolean;
  /** The certification check of the quote flow. */
  hurryUpCheckUserAuth(): Promise<boolean>;
  /** The authentication gate with its gate flag on. */
  authenticationGate(): Promise<boolean>;
  jumpWithResult(name: string, params: Record<string, unknown>): Promise<unknown>;
}

export function defaultSupplyListTapDeps(): SupplyListTapDeps {
  return {
    logEvent: (eventId, extra) => void UmengUtil.logEvent(eventId, extra),
    allowQuoteTap: () => ClickUtil.allowTap(TapKeys.supplyQuote, { intervalMs: QUOTE_TAP_INTERVAL_MS }),
    hurryUpCheckUserAuth: checkQuoteCertification,
    authenticationGate: () => supplyNeighbours().authenticationGate(),
    jumpWithResult: (name, params) => flutterPageJumpWithResult(name, { params }),
  };
}

const CARGO_TYPES: Record<number, string> = { 1: '抢单', 2: '电议', 3: '速抢', 4: '报价' };

export function cargoTypeName(source: number | null | undefined): string {
  return (source !== null && source !== undefined && CARGO_TYPES[source]) || '其他';
}

export interface SupplyListTapOptions {
  entryType: SupplyListEntry;
  /** Sources 1 and 3 pass the authentication gate first (every list but the search). */
  gate: boolean;
}

/**
 * A tap on a load of a list: a quote load opens the quote page after the tap guard and the
 * certification check; any other opens the details, through the gate for sources 1 and 3 when the
 * list asks for it. Answers the details page's result, or undefined when nothing opened or the
 * quote page did.
 */
export function openSupplyFromList(
  model: SupplyModel,
  { entryType, gate }: SupplyListTapOptions,
  deps: SupplyListTapDeps,
): Promise<unknown> {
  const source = model.source;
  const logTap = () =>
    deps.logEvent('supply_list_item_click', {
      entryType,
      cargoType: cargoTypeName(source),
      cargoId: model.id ?? '',
    });
  const rowKey = `supply:${model.id ?? ''}`;
  if (source === 4) {
    return openFromListRow(
      rowKey,
      () => (logTap(), passesQuoteChecks(deps)),
      async () => {
        await deps.jumpWithResult(BIDDING_SUPPLY_QUOTE_PAGE, {
          quoteNumber: model.cargoNumber,
          departureAddress: model.departureAddress,
          destinationAddress: model.destinationAddress,
        });
        return undefined;
      },
    );
  }
  return openFromListRow(
    rowKey,
    async () => {
      logTap();
      if (!gate || (source !== 1 && source !== 3)) return true;
      const passed = await deps.authenticationGate();
      YxLogUtils.e('======>认证弹窗回调', MODULE);
      return passed;
    },
    () => deps.jumpWithResult(SUPPLY_DETAIL_PAGE, { id: model.id, type: source }),
  );
}

/** The quote page's tap guard and its certification check. */
async function passesQuoteChecks(deps: SupplyListTapDeps): Promise<boolean> {
  if (!deps.allowQuoteTap()) return false;
  try {
    return await deps.hurryUpCheckUserAuth();
  } catch (error) {
    YxLogUtils.e(`认证检查失败: ${errorText(error)}`, MODULE);
    return false;
  }
}
