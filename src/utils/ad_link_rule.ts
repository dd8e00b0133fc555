import { isHttpsAddress } from '@/utils/web_address';
import { TokenUrl } from '@/utils/token_url';

export const OIL_STATIONS_LINK = 'jumpOilStationsList';
export const BIDDING_SUPPLY_LINK = 'jumpBiddingSupplyList';
const INVITATION_LINK_PART = 'oldInvitingNew/apply';

/** What a tap on an ad leads to. */
export type AdLinkAction =
  | { kind: 'oil' }
  | { kind: 'bidding' }
  /** The in-app web page, with the session tokens added when the host holds them. */
  | { kind: 'invitation'; title: string; url: string }
  | { kind: 'nativeWeb'; title: string; showUrl: string }
  | { kind: 'none'; reason: 'blank' | 'foreignInvitation' | 'notHttps' };

/** What the rule reads of an advert. */
export interface AdLink {
  readonly jumpLink?: string | null;
  readonly jumpType?: number | null;
  readonly adName?: string | null;
}

/**
 * The ad's link, read as the carousel and the home page's advert dialogs follow it. An invitation link receives tokens only on the
 * platform's own https web hosts; any other address opens in the host's web page only over https.
 */
export function adLinkAction(ad: AdLink): AdLinkAction {
  const link = ad.jumpLink ?? '';
  const title = ad.adName ?? '';
  if (ad.jumpType === 1 && link === OIL_STATIONS_LINK) return { kind: 'oil' };
  if (ad.jumpType === 2 && link === BIDDING_SUPPLY_LINK) return { kind: 'bidding' };
  if (link.trim() === '') return { kind: 'none', reason: 'blank' };
  if (link.includes(INVITATION_LINK_PART)) {
    return TokenUrl.isPlatformWebAddress(link)
      ? { kind: 'invitation', title, url: link }
      : { kind: 'none', reason: 'foreignInvitation' };
  }
  if (!isHttpsAddress(link)) return { kind: 'none', reason: 'notHttps' };
  return { kind: 'nativeWeb', title, showUrl: link };
}
