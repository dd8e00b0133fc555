import type { AddressModel } from '../../model/address_model';
import { AddressType } from '../../model/address_type';
import type { SelectedAddressModel } from '../../model/selected_address_model';
import { isNationwide, isSpecific, WHOLE } from '../../viewmodel/region_picks';
import { splitHighlights } from '@/yx_common/utils/split_highlights';

/** The recent regions shown folded and unfolded, and the count from which the toggle is offered. */
export const HISTORY_FOLDED = 4;
export const HISTORY_UNFOLDED = 10;
export const HISTORY_TOGGLE_FROM = HISTORY_FOLDED + 1;

const HIGHLIGHT_MARK = 'highlight';

export function picksHeading(isSingleSelect: boolean): string {
  return `已选地区(最多选${isSingleSelect ? 1 : 3}个)`;
}

interface ModeFlags {
  readonly hideNationwide: boolean;
  readonly isCityLevel: boolean;
}

/** The grid's tiles without those the mode hides. */
export function visibleTiles(
  tiles: readonly AddressModel[],
  level: AddressType,
  path: SelectedAddressModel,
  flags: ModeFlags,
): AddressModel[] {
  return tiles.filter((tile) => {
    if (tile.code !== WHOLE) return true;
    if (level === AddressType.province) return !flags.hideNationwide;
    if (level === AddressType.city) return !flags.isCityLevel || path.municipality;
    return true;
  });
}

/** The search results without those the mode hides. */
export function visibleSearchResults(
  results: readonly SelectedAddressModel[],
  flags: ModeFlags,
): SelectedAddressModel[] {
  return results.filter((result) => {
    if (flags.hideNationwide && isNationwide(result)) return false;
    return !(flags.isCityLevel && result.cityCode === WHOLE && !result.municipality);
  });
}

/** Whether a tile of the grid is drawn as picked. */
export function isTilePicked(
  tile: AddressModel,
  level: AddressType,
  picks: readonly SelectedAddressModel[],
): boolean {
  switch (level) {
    case AddressType.area:
      return picks.some((pick) => pick.districtCode === tile.code && pick.cityCode === tile.parentCode);
    case AddressType.city: {
      const pick = picks.find((each) => each.cityCode === tile.code && each.provinceCode === tile.parentCode);
      return pick !== undefined && (pick.cityCode === WHOLE || pick.districtCode === WHOLE);
    }
    case AddressType.province: {
      const pick = picks.find((each) => each.provinceCode === tile.code);
      return pick !== undefined && (pick.provinceCode === WHOLE || pick.cityCode === WHOLE);
    }
  }
}

/** Whether a recent region is drawn as picked: a pick equal to it exists. */
export function isEntryPicked(entry: SelectedAddressModel, picks: readonly SelectedAddressModel[]): boolean {
  return picks.some((pick) => pick.equals(entry));
}

/** The recent regions shown, and the toggle's text when one is offered. */
export function historyView(
  list: readonly SelectedAddressModel[],
  isExpanded: boolean,
): { entries: SelectedAddressModel[]; toggle: '展开' | '收起' | null } {
  return {
    entries: list.slice(0, isExpanded ? HISTORY_UNFOLDED : HISTORY_FOLDED),
    toggle: list.length >= HISTORY_TOGGLE_FROM ? (isExpanded ? '收起' : '展开') : null,
  };
}

/** One part of the breadcrumb: a prompt, a name that goes back to its level, or a separator. */
export type BreadcrumbPart =
  | { kind: 'prompt'; text: string }
  | { kind: 'name'; text: string; level: AddressType }
  | { kind: 'separator'; text: '>'; wide: boolean };

export function breadcrumb(path: SelectedAddressModel, isDeparture: boolean): BreadcrumbPart[] {
  if (!isSpecific(path.provinceCode)) {
    return [{ kind: 'prompt', text: isDeparture ? '请选择出发地' : '请选择目的地' }];
  }
  if (!path.provinceName) return [];
  const parts: BreadcrumbPart[] = [
    { kind: 'name', text: path.provinceName, level: AddressType.province },
    { kind: 'separator', text: '>', wide: true },
  ];
  if (path.municipality) return [...parts, { kind: 'prompt', text: '请选择区' }];
  if (!isSpecific(path.cityCode) || !path.cityName) return [...parts, { kind: 'prompt', text: '请选择市' }];
  return [
    ...parts,
    { kind: 'name', text: path.cityName, level: AddressType.city },
    { kind: 'separator', text: '>', wide: false },
    { kind: 'prompt', text: '请选择区' },
  ];
}

/** "返回上一级" is offered inside a province. */
export function showsBackButton(path: SelectedAddressModel): boolean {
  return isSpecific(path.provinceCode);
}

/** The level "返回上一级" goes to, or none at the top. */
export function levelAbove(level: AddressType): AddressType | null {
  if (level === AddressType.area) return AddressType.city;
  if (level === AddressType.city) return AddressType.province;
  return null;
}

/** One piece of a search row: the first name, a later name, or the gap before one. */
export interface SearchRowPiece {
  text: string;
  role: 'first' | 'later' | 'gap';
  highlighted: boolean;
}

/**
 * A search result's text in pieces, each drawn as text: a district reads its name, four spaces, the
 * province and two spaces and the city; a city its name, two spaces and the province; else the
 * province. Empty names are left out; the keyword is marked wherever it occurs, whatever its case.
 */
export function searchRowPieces(result: SelectedAddressModel, keyword: string): SearchRowPiece[] {
  const province = result.provinceName ?? '';
  const city = result.cityName ?? '';
  let first: string;
  let later: [gap: string, name: string][];
  if (isSpecific(result.districtCode)) {
    first = result.districtName ?? '';
    later = [
      ['    ', province],
      ['  ', city],
    ];
  } else if (isSpecific(result.cityCode)) {
    first = city;
    later = [['  ', province]];
  } else {
    first = province;
    later = [];
  }
  const marked = (text: string, role: 'first' | 'later'): SearchRowPiece[] =>
    splitHighlights(text, [{ word: keyword, color: HIGHLIGHT_MARK }], { ignoreCase: true }).map((span) => ({
      text: span.text,
      role,
      highlighted: span.color === HIGHLIGHT_MARK,
    }));
  const pieces = marked(first, 'first');
  for (const [gap, name] of later) {
    if (name === '') continue;
    pieces.push({ text: gap, role: 'gap', highlighted: false }, ...marked(name, 'later'));
  }
  return pieces;
}

/** Every pick at least a whole city: no whole country, a city code, or a whole municipality. */
export function hasAtLeastCityLevel(picks: readonly SelectedAddressModel[]): boolean {
  return picks.every((pick) => {
    if (isNationwide(pick)) return false;
    if (!isSpecific(pick.cityCode) && pick.cityCode !== WHOLE) return false;
    return pick.cityCode !== WHOLE || pick.municipality;
  });
}

/** Why "确认" cannot hand the picks over, or null when it can. */
export function confirmationProblem(
  picks: readonly SelectedAddressModel[],
  isDeparture: boolean,
  isCityLevel: boolean,
): string | null {
  const side = isDeparture ? '装货地' : '卸货地';
  if (picks.length === 0) return `请选择${side}`;
  if (isCityLevel && !hasAtLeastCityLevel(picks)) return `请选择至少到市级的${side}`;
  return null;
}
