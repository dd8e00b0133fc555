/*
 * Draws a load's share poster on a canvas, with a cargo card above a QR-code card and the logo at
 * the bottom. `supplyShareView` turns a width into a size and returns an object whose `paint` runs
 * `paintSupplyShare`, which loads the pictures, builds the texts and then draws from back to
 * front. Positions are kept in design units and multiplied by one `unit` factor, so the
 * proportions hold at different widths. `supplyShareLayout` serves both the measured height and
 * the painted positions, while `panelHeight` and `whiteCardHeight` mirror the vertical steps of
 * `paintCargoCard`, so a change of spacing must suit both sides.
 */
import { Assets, type AssetGenImage } from '@/gen/assets.gen';
import { drawQrCode, loadOptionalImage, type CanvasView, type ViewSize } from '@/utils/capture';
import type { SupplyDetailsModel } from '../../model/supply_details_model';
import { supplyShareTexts, type SupplyShareTexts } from './supply_share_texts';

/**
 * Sets the scale: a poster 750 wide gives a unit of 2, so a side margin of 16 is drawn 32 wide.
 */
const DESIGN_WIDTH = 375;
const FONT = 'sans-serif';
const COLOURS = {
  background: '#FFF3E8',
  orange: '#FF8103',
  panel: 'rgba(0, 74, 136, 0.04)',
  primary: '#191919',
  secondary: '#7F7F80',
  white: '#FFFFFF',
} as const;

/** Design units of the poster (a unit is a 375th of its width). */
const LAYOUT = {
  titleTop: 44,
  titleLeft: 24,
  title: { width: 211, height: 74 },
  cardGap: 16,
  side: 16,
  tagHeight: 28,
  panelTop: 40,
  panelInset: 12,
  panelPadding: { top: 20, bottom: 18 },
  routeHeight: 24,
  routeGap: 16,
  formRow: 20,
  formGap: 4,
  labelWidth: 56,
  arrows: { left: 28, width: 16, height: 8 },
  shipper: { top: 8, bottom: 16, avatar: 32 },
  stubHeight: 20,
  qrCardPadding: 12,
  qrBackground: 128,
  qrSide: 104,
  qrMargin: 4,
  logo: { top: 34, width: 106, height: 88, bottom: 52 },
  icon: { top: 27, side: 162, beyond: 9 },
} as const;

/** The description picture by trade mode: 2 carries the taller one. */
export function shareDescriptionPicture(tradeMode: number | null): {
  image: AssetGenImage;
  width: number;
  height: number;
} {
  // The sizes matter beyond the picture itself: at 140 the taller one exceeds the 128 of the QR
  // background and stretches the whole QR row, while the one of 80 is centred within it.
  const { supply } = Assets.images;
  return tradeMode === 2
    ? { image: supply.supplySharePageNewDesWay, width: 160, height: 140 }
    : { image: supply.supplySharePageDescription, width: 160, height: 80 };
}

/**
 * Three rows come from the `rows` array in `paintCargoCard` and the fourth is the freight, placed
 * there by the literal index 3; a new row has to change all of these together.
 */
const FORM_ROWS = 4;

/**
 * Rows have gaps only between them, hence one gap fewer than rows: 20 + 24 + 16 + 4 × 20 + 3 × 4 +
 * 18 = 170.
 */
function panelHeight(): number {
  const { panelPadding, routeHeight, routeGap, formRow, formGap } = LAYOUT;
  return (
    panelPadding.top +
    routeHeight +
    routeGap +
    FORM_ROWS * formRow +
    (FORM_ROWS - 1) * formGap +
    panelPadding.bottom
  );
}

/**
 * Adds the tag zone, the panel, the arrows and the shipper row from top to bottom: 40 + 170 + 8 +
 * 8 + 32 + 16 = 274.
 */
function whiteCardHeight(): number {
  const { panelTop, arrows, shipper } = LAYOUT;
  return panelTop + panelHeight() + arrows.height + shipper.top + shipper.avatar + shipper.bottom;
}

/** Where the poster's parts sit, in design units, for a load of `tradeMode`. */
export function supplyShareLayout(tradeMode: number | null): {
  height: number;
  cardTop: number;
  qrCardTop: number;
  qrRowHeight: number;
  qr: { left: number; top: number; side: number; margin: number };
} {
  const { titleTop, title, cardGap, side, stubHeight, qrCardPadding, qrBackground, qrSide, qrMargin, logo } =
    LAYOUT;
  // The cargo card starts at 44 + 74 + 16 = 134; with its 274 and the stub of 20 below it, the QR
  // card starts at 428.
  const cardTop = titleTop + title.height + cardGap;
  const qrCardTop = cardTop + whiteCardHeight() + stubHeight;
  // Trade mode 2 gives a row of 140 and a poster 766 high; other modes give 128 and 754.
  const qrRowHeight = Math.max(qrBackground, shareDescriptionPicture(tradeMode).height);
  // The background is centred in the row and the code is centred on the background, 12 in from
  // each edge. For mode 2 that puts the background at 428 + 12 + 6 = 446 and the code at 458.
  const qrBackgroundTop = qrCardTop + qrCardPadding + (qrRowHeight - qrBackground) / 2;
  const inset = (qrBackground - qrSide) / 2;
  return {
    height: qrCardTop + qrCardPadding * 2 + qrRowHeight + logo.top + logo.height + logo.bottom,
    cardTop,
    qrCardTop,
    qrRowHeight,
    qr: { left: side * 2 + inset, top: qrBackgroundTop + inset, side: qrSide, margin: qrMargin },
  };
}

type Images = Record<
  'bg' | 'icon' | 'title' | 'path' | 'to' | 'arrows' | 'stub' | 'qrBg' | 'logo' | 'avatar' | 'description',
  HTMLImageElement | null
>;

async function loadImages(tradeMode: number | null): Promise<Images> {
  const { supply, common } = Assets.images;
  const entries = {
    bg: supply.supplySharePageBg,
    icon: supply.supplySharePageIcon,
    title: supply.supplySharePageTitle,
    path: supply.supplySharePagePath,
    to: supply.supplySharePageToIcon,
    arrows: supply.supplySharePageArrows,
    stub: supply.supplySharePageStub,
    qrBg: supply.supplySharePageQrcodeBg,
    logo: supply.supplySharePageLogo,
    avatar: common.commonShipperHeader,
    description: shareDescriptionPicture(tradeMode).image,
  };
  // `Promise.all` keeps the order of its input, so each loaded picture can be matched to its key
  // by index below. A picture may be null, and the painting steps then leave its place empty.
  const loaded = await Promise.all(Object.values(entries).map((entry) => loadOptionalImage(entry.url)));
  return Object.fromEntries(Object.keys(entries).map((key, index) => [key, loaded[index]])) as Images;
}

/**
 * Only lays out the path: the caller sets the fill colour and calls `fill`. The radii run
 * clockwise from the upper-left corner.
 */
function roundedRect(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  width: number,
  height: number,
  radii: [number, number, number, number],
): void {
  context.beginPath();
  context.roundRect(x, y, width, height, radii);
}

/** One line of text cut with an ellipsis to `maxWidth`. */
function fitted(context: CanvasRenderingContext2D, text: string, maxWidth: number): string {
  // Measures with whatever font the context holds, so callers set the font before calling. Text
  // that fits comes back unchanged; otherwise characters are dropped from the end until the rest
  // plus the ellipsis fits, down to the ellipsis alone.
  if (context.measureText(text).width <= maxWidth) return text;
  let end = text.length;
  while (end > 0 && context.measureText(`${text.slice(0, end)}…`).width > maxWidth) end--;
  return `${text.slice(0, end)}…`;
}

function font(size: number, weight = 400): string {
  return `${weight} ${size}px ${FONT}`;
}

/**
 * Sets every text property it depends on, so nothing leaks in from earlier drawing. `y` is the
 * vertical middle of the line, and the returned width lets the caller place the next text directly
 * after this one.
 */
function drawText(
  context: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  style: { size: number; weight?: number; colour: string; align?: CanvasTextAlign },
): number {
  context.font = font(style.size, style.weight);
  context.fillStyle = style.colour;
  context.textAlign = style.align ?? 'left';
  context.textBaseline = 'middle';
  context.fillText(text, x, y);
  return context.measureText(text).width;
}

function image(
  context: CanvasRenderingContext2D,
  picture: HTMLImageElement | null,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  if (picture) context.drawImage(picture, x, y, width, height);
}

function paintCargoCard(
  context: CanvasRenderingContext2D,
  texts: SupplyShareTexts,
  images: Images,
  { unit, width, top }: { unit: number; width: number; top: number },
): void {
  const u = (n: number) => n * unit;
  const L = LAYOUT;
  const cardLeft = u(L.side);
  const cardWidth = width - u(L.side * 2);
  context.fillStyle = COLOURS.white;
  roundedRect(context, cardLeft, top, cardWidth, u(whiteCardHeight()), [u(12), u(12), 0, 0]);
  context.fill();

  // The mileage tag in the card's upper-left corner.
  context.font = font(u(12), 700);
  // The 40 units are the left padding, the path picture, the gap and the right padding; the text
  // therefore starts 8 + 20 + 4 = 32 from the card's edge.
  const tagWidth = u(8 + 20 + 4 + 8) + context.measureText(`预估里程：${texts.mileage}`).width;
  context.fillStyle = COLOURS.orange;
  roundedRect(context, cardLeft, top, tagWidth, u(L.tagHeight), [u(12), 0, u(12), 0]);
  context.fill();
  image(context, images.path, cardLeft + u(8), top + u(4), u(20), u(20));
  const labelWidth = drawText(context, '预估里程：', cardLeft + u(32), top + u(14), {
    size: u(12),
    colour: COLOURS.white,
  });
  drawText(context, texts.mileage, cardLeft + u(32) + labelWidth, top + u(14), {
    size: u(12),
    weight: 700,
    colour: COLOURS.white,
  });

  // The pale panel: the route and the four form rows.
  const panelLeft = cardLeft + u(L.panelInset);
  const panelWidth = cardWidth - u(L.panelInset * 2);
  const panelTop = top + u(L.panelTop);
  context.fillStyle = COLOURS.panel;
  roundedRect(context, panelLeft, panelTop, panelWidth, u(panelHeight()), [u(8), u(8), u(8), u(8)]);
  context.fill();
  const routeY = panelTop + u(L.panelPadding.top + L.routeHeight / 2);
  const arrowWidth = u(18 + 16);
  // Each address gets half of what the padding and the arrow zone leave: (319 - 24 - 34) / 2 =
  // 130.5 units. Both are centred in their halves, so a short address does not shift the arrow.
  const half = (panelWidth - u(24) - arrowWidth) / 2;
  const centre = panelLeft + panelWidth / 2;
  // Needed although `drawText` sets the same font: `fitted` is evaluated first, as an argument,
  // and would otherwise measure with the tag's font.
  context.font = font(u(18), 700);
  drawText(context, fitted(context, texts.from, half), centre - arrowWidth / 2 - half / 2, routeY, {
    size: u(18),
    weight: 700,
    colour: COLOURS.primary,
    align: 'center',
  });
  image(context, images.to, centre - u(9), routeY - u(2), u(18), u(4));
  drawText(context, fitted(context, texts.to, half), centre + arrowWidth / 2 + half / 2, routeY, {
    size: u(18),
    weight: 700,
    colour: COLOURS.primary,
    align: 'center',
  });
  const rows: [string, string][] = [
    ['装卸:', texts.loading],
    ['车辆:', texts.vehicle],
    ['货物:', texts.cargo],
  ];
  const firstRowTop = panelTop + u(L.panelPadding.top + L.routeHeight + L.routeGap);
  const valueLeft = panelLeft + u(12 + L.labelWidth + 4);
  const valueWidth = panelLeft + panelWidth - u(12) - valueLeft;
  // Gives the middle of a row, as `drawText` expects: index 3 lies 3 × 24 + 10 = 82 units below
  // the top of the first row.
  const rowY = (index: number) => firstRowTop + u(index * (L.formRow + L.formGap) + L.formRow / 2);
  const label = (text: string, index: number) =>
    drawText(context, text, panelLeft + u(12), rowY(index), { size: u(14), colour: COLOURS.secondary });
  rows.forEach(([name, value], index) => {
    label(name, index);
    context.font = font(u(14));
    drawText(context, fitted(context, value, valueWidth), valueLeft, rowY(index), {
      size: u(14),
      colour: COLOURS.primary,
    });
  });
  label('总运费:', 3);
  // The fee is drawn uncut, and its measured width places the unit right behind it in another
  // weight and colour.
  const feeWidth = drawText(context, texts.freightFee, valueLeft, rowY(3), {
    size: u(14),
    weight: 700,
    colour: COLOURS.orange,
  });
  drawText(context, texts.freightUnit, valueLeft + feeWidth, rowY(3), {
    size: u(14),
    colour: COLOURS.primary,
  });
  const panelBottom = panelTop + u(panelHeight());
  image(
    context,
    images.arrows,
    cardLeft + u(L.arrows.left),
    panelBottom,
    u(L.arrows.width),
    u(L.arrows.height),
  );

  // The shipper row.
  const shipperTop = panelBottom + u(L.arrows.height + L.shipper.top);
  // The avatar starts 20 units into the card and is 32 wide, so with a gap of 8 the name begins at
  // 60 and may use 343 - 12 - 60 = 271 units before it is cut.
  image(context, images.avatar, cardLeft + u(12 + 8), shipperTop, u(L.shipper.avatar), u(L.shipper.avatar));
  context.font = font(u(14), 700);
  const shipperLeft = cardLeft + u(12 + 8 + L.shipper.avatar + 8);
  drawText(
    context,
    fitted(context, texts.shipper, cardLeft + cardWidth - u(12) - shipperLeft),
    shipperLeft,
    shipperTop + u(L.shipper.avatar / 2),
    { size: u(14), weight: 700, colour: COLOURS.primary },
  );
}

/** Draws the poster of `model` at `size` (the poster's own width and height). */
export async function paintSupplyShare(
  context: CanvasRenderingContext2D,
  size: ViewSize,
  model: SupplyDetailsModel,
  shareLink: string,
): Promise<void> {
  const { width, height } = size;
  const unit = width / DESIGN_WIDTH;
  const u = (n: number) => n * unit;
  const L = LAYOUT;
  const layout = supplyShareLayout(model.tradeMode);
  // Awaited before the first stroke, so the drawing that follows runs in one go and its order
  // alone decides what covers what.
  const images = await loadImages(model.tradeMode);
  const texts = supplyShareTexts(model);

  context.fillStyle = COLOURS.background;
  context.fillRect(0, 0, width, height);
  // Scaled to the full width with its own proportions, so its height follows from the picture and
  // is not tied to the poster's height.
  if (images.bg)
    context.drawImage(images.bg, 0, 0, width, (width * images.bg.naturalHeight) / images.bg.naturalWidth);
  // Reaches 9 units past the right edge, where the canvas cuts it off.
  image(
    context,
    images.icon,
    width - u(L.icon.side - L.icon.beyond),
    u(L.icon.top),
    u(L.icon.side),
    u(L.icon.side),
  );
  image(context, images.title, u(L.titleLeft), u(L.titleTop), u(L.title.width), u(L.title.height));

  paintCargoCard(context, texts, images, { unit, width, top: u(layout.cardTop) });

  const cardLeft = u(L.side);
  const cardWidth = width - u(L.side * 2);
  // Fills the 20 units between the two white cards, from 408 to 428, which is why the upper card
  // has square lower corners and the lower one square upper corners.
  image(context, images.stub, cardLeft, u(layout.qrCardTop - L.stubHeight), cardWidth, u(L.stubHeight));
  context.fillStyle = COLOURS.white;
  roundedRect(
    context,
    cardLeft,
    u(layout.qrCardTop),
    cardWidth,
    u(layout.qrRowHeight + L.qrCardPadding * 2),
    [0, 0, u(12), u(12)],
  );
  context.fill();
  const rowTop = layout.qrCardTop + L.qrCardPadding;
  image(
    context,
    images.qrBg,
    u(L.side * 2),
    u(rowTop + (layout.qrRowHeight - L.qrBackground) / 2),
    u(L.qrBackground),
    u(L.qrBackground),
  );
  const { qr } = layout;
  // Drawn after its background picture, which would otherwise cover the code.
  drawQrCode(context, shareLink, {
    left: u(qr.left),
    top: u(qr.top),
    side: u(qr.side),
    margin: u(qr.margin),
  });
  const description = shareDescriptionPicture(model.tradeMode);
  image(
    context,
    images.description,
    width - u(L.side * 2 + description.width),
    u(rowTop + (layout.qrRowHeight - description.height) / 2),
    u(description.width),
    u(description.height),
  );
  const logoTop = layout.qrCardTop + L.qrCardPadding * 2 + layout.qrRowHeight + L.logo.top;
  image(context, images.logo, (width - u(L.logo.width)) / 2, u(logoTop), u(L.logo.width), u(L.logo.height));
}

/**
 * The share poster of a load (`SupplyShareView`): never shown on screen, drawn off screen as wide as
 * `width` and as tall as its column.
 */
export function supplyShareView(width: number, model: SupplyDetailsModel, shareLink: string): CanvasView {
  // Uses the same layout as the painting, so the last part and its bottom margin fit exactly: a
  // width of 750 in trade mode 2 gives 766 × 750 / 375 = 1532.
  const size = { width, height: (supplyShareLayout(model.tradeMode).height * width) / DESIGN_WIDTH };
  return {
    measure: () => size,
    paint: (context, measured) => paintSupplyShare(context, measured, model, shareLink),
  };
}
