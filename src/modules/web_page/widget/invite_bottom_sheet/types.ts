/** Which sheet shows: the poster to share as a picture, or the link to share as a web page. */
export type InviteSheetMode = 'poster' | 'link';

export interface InviteBottomSheetProps {
  mode: InviteSheetMode;
  /** Shown on the poster and held by its QR code; "" in link mode. */
  invitationCode: string;
  /** The number of drivers on the poster; 0 in link mode. */
  number: number;
  /** Shares to a WeChat chat. */
  onFriend: () => void;
  /** Shares to the WeChat moments. */
  onMoments: () => void;
}

export interface InviteCardCanvasProps {
  invitationCode: string;
  driverCount: number;
}
