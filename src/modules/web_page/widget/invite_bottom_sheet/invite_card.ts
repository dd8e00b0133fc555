import { Assets } from '@/gen/assets.gen';
import { drawQrCode, loadOptionalImage, type CanvasView, type ViewSize } from '@/utils/capture';
import { invitationDownloadUrl } from './invitation_link';

/** The poster's proportions, relative to its width W and height H. */
export const INVITE_CARD_LAYOUT = {
  /** Width to height. */
  aspectRatio: 0.5859375,
  cornerRadius: 8,
  codeTop: 0.325,
  numberTop: 0.3765625,
  qrTop: 0.434375,
  /** Parts of W / 375. */
  codeFontSize: 16,
  numberFontSize: 14,
  qrSide: 175,
  qrMargin: 10,
  /** Logical pixels, whatever the poster's size. */
  qrIconSide: 24,
} as const;

/** The share poster's box: the screen width wide and 470 / 275 of it high. */
export const SHARE_BOX_HEIGHT_RATIO = 470 / 275;

const DESIGN_WIDTH = 375;
const CODE_COLOUR = '#191919';
const NUMBER_COLOUR = '#ED7235';
const FONT_FAMILY = 'sans-serif';

export interface InviteCardContent {
  invitationCode: string;
  /** The number of drivers shown. */
  driverCount: number;
  /** Square corners for the shared picture, rounded ones on screen. @default false */
  isShare?: boolean;
}

function roundedRect(context: CanvasRenderingContext2D, width: number, height: number, radius: number): void {
  context.beginPath();
  context.moveTo(radius, 0);
  context.arcTo(width, 0, width, height, radius);
  context.arcTo(width, height, 0, height, radius);
  context.arcTo(0, height, 0, 0, radius);
  context.arcTo(0, 0, width, 0, radius);
  context.closePath();
}

/** Draws `image` covering the whole area, cropped to keep its proportions. */
function drawCover(
  context: CanvasRenderingContext2D,
  image: HTMLImageElement,
  width: number,
  height: number,
): void {
  const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
  const sourceWidth = width / scale;
  const sourceHeight = height / scale;
  context.drawImage(
    image,
    (image.naturalWidth - sourceWidth) / 2,
    (image.naturalHeight - sourceHeight) / 2,
    sourceWidth,
    sourceHeight,
    0,
    0,
    width,
    height,
  );
}

function drawCentredText(
  context: CanvasRenderingContext2D,
  text: string,
  {
    top,
    width,
    size,
    weight,
    colour,
  }: { top: number; width: number; size: number; weight: number; colour: string },
): void {
  context.font = `${weight} ${size}px ${FONT_FAMILY}`;
  context.fillStyle = colour;
  context.textAlign = 'center';
  context.textBaseline = 'top';
  context.fillText(text, width / 2, top);
}

/** The QR code of `text` at error correction level H on white, with the platform's mark in its centre. */
function drawMarkedQrCode(
  context: CanvasRenderingContext2D,
  text: string,
  icon: HTMLImageElement | null,
  { left, top, side, margin }: { left: number; top: number; side: number; margin: number },
): void {
  drawQrCode(context, text, { left, top, side, margin, errorCorrectionLevel: 'H' });
  if (!icon) return;
  const iconSide = INVITE_CARD_LAYOUT.qrIconSide;
  context.drawImage(icon, left + (side - iconSide) / 2, top + (side - iconSide) / 2, iconSide, iconSide);
}

/**
 * Draws the invitation poster filling `size`: the background picture, "邀请码 " with the code, the
 * number of drivers and the QR code of the download link with the invitation code.
 */
export async function paintInviteCard(
  context: CanvasRenderingContext2D,
  size: ViewSize,
  { invitationCode, driverCount, isShare = false }: InviteCardContent,
): Promise<void> {
  const { width, height } = size;
  const layout = INVITE_CARD_LAYOUT;
  const unit = width / DESIGN_WIDTH;
  const [background, icon] = await Promise.all([
    loadOptionalImage(Assets.images.common.commonFissionShareBg.url),
    loadOptionalImage(Assets.images.common.commonFissionYxIcon.url),
  ]);

  context.save();
  roundedRect(context, width, height, isShare ? 0 : layout.cornerRadius);
  context.clip();
  if (background) drawCover(context, background, width, height);
  drawCentredText(context, `邀请码 ${invitationCode}`, {
    top: height * layout.codeTop,
    width,
    size: unit * layout.codeFontSize,
    weight: 500,
    colour: CODE_COLOUR,
  });
  drawCentredText(context, `${driverCount}位司机正在找货`, {
    top: height * layout.numberTop,
    width,
    size: unit * layout.numberFontSize,
    weight: 400,
    colour: NUMBER_COLOUR,
  });
  const side = unit * layout.qrSide;
  drawMarkedQrCode(context, invitationDownloadUrl(invitationCode), icon, {
    left: (width - side) / 2,
    top: height * layout.qrTop,
    side,
    margin: unit * layout.qrMargin,
  });
  context.restore();
}

/** The poster as it is shared: square corners, filling a box the screen's width wide. */
export function inviteShareView(
  content: Omit<InviteCardContent, 'isShare'>,
  screenWidth: number,
): CanvasView {
  const size = { width: screenWidth, height: screenWidth * SHARE_BOX_HEIGHT_RATIO };
  return {
    measure: () => size,
    paint: (context, measured) => paintInviteCard(context, measured, { ...content, isShare: true }),
  };
}
