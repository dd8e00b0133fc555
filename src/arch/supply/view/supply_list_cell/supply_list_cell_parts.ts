import type { AssetGenImage } from '@/gen/asset_image';
import { FirstScreenAssets } from '@/gen/first_screen_assets.gen';
import { NEW_TAG_TYPE, type CargoTagItem } from '../../model/cargo_tag_item';
import { SupplySource, type SupplyModel } from '../../model/supply_model';

/** The kind badge beside the route, in design units. */
export interface SourceIcon {
  image: AssetGenImage;
  width: number;
  height: number;
}

const SOURCE_ICONS: Readonly<Record<number, SourceIcon>> = {
  [SupplySource.networkFreight]: {
    image: FirstScreenAssets.images.supply.supplyGrabbingItemIcon,
    width: 32,
    height: 20,
  },
  [SupplySource.phoneNegotiation]: {
    image: FirstScreenAssets.images.supply.supplyDiscussionItemIcon,
    width: 32,
    height: 20,
  },
  [SupplySource.quickGrab]: {
    image: FirstScreenAssets.images.supply.supplySpeedItemIcon,
    width: 36,
    height: 22,
  },
  [SupplySource.quote]: { image: FirstScreenAssets.images.supply.supplyQuoteItemIcon, width: 32, height: 20 },
};

/** The action button: the quick grab's picture button, or the outline one. */
export interface ActionButton {
  text: '去抢单' | '去报价';
  look: 'image' | 'outline';
}

/** One tag: the "new" picture, or an outlined chip with its text. */
export type CargoTagView = { kind: 'new' } | { kind: 'chip'; text: string };

/** The price column. */
export interface PriceView {
  fee: string;
  unit: string | null;
  /** The quote's green fee with its caption, or the brown fee of every other load. */
  tone: 'quote' | 'freight';
  caption: string | null;
}

/** The customer box's rows; none when both texts are empty. */
export interface CustomerRow {
  icon: AssetGenImage;
  text: string;
}

export const QUOTE_CAPTION = '参考运费';

/** What the card draws of one load, worked out once so the view only binds. */
export interface SupplyListCellView {
  isQuickGrab: boolean;
  departure: string;
  destination: string;
  sourceIcon: SourceIcon | null;
  /** The quote deadline badge (quote loads only, when they have one). */
  deadline: string | null;
  /** The tags (every load but a quote). */
  tags: CargoTagView[];
  descriptions: string[];
  shipperName: string;
  price: PriceView;
  action: ActionButton;
  customerRows: CustomerRow[];
}

function tagView(tag: CargoTagItem): CargoTagView {
  return tag.type === NEW_TAG_TYPE ? { kind: 'new' } : { kind: 'chip', text: tag.value ?? '' };
}

const nonEmpty = (text: string | null): text is string => text !== null && text !== '';

/** The card's parts of a load; sources are compared as numbers, so 3.0 counts as 3. */
export function supplyListCellView(model: SupplyModel): SupplyListCellView {
  const isQuote = model.source === SupplySource.quote;
  const isQuickGrab = model.source === SupplySource.quickGrab;
  const customerRows: CustomerRow[] = [];
  if (nonEmpty(model.customerName))
    customerRows.push({ icon: FirstScreenAssets.images.supply.supplyListCompany, text: model.customerName });
  if (nonEmpty(model.projectName))
    customerRows.push({
      icon: FirstScreenAssets.images.supply.supplyListProjectName,
      text: model.projectName,
    });
  return {
    isQuickGrab,
    departure: model.departureAddress ?? '',
    destination: model.destinationAddress ?? '',
    sourceIcon: (model.source !== null && SOURCE_ICONS[model.source]) || null,
    deadline: isQuote && nonEmpty(model.invalidTimeDesc) ? model.invalidTimeDesc : null,
    tags: isQuote ? [] : (model.cargoTagItems ?? []).map(tagView),
    descriptions: [model.firstLineDesc, model.secondLineDesc].filter(nonEmpty),
    shipperName: model.shipperName ?? '',
    price: {
      fee: model.freightFee ?? '',
      unit: model.freightUnitDesc,
      tone: isQuote ? 'quote' : 'freight',
      caption: isQuote ? QUOTE_CAPTION : null,
    },
    action: { text: isQuote ? '去报价' : '去抢单', look: isQuickGrab ? 'image' : 'outline' },
    customerRows,
  };
}
