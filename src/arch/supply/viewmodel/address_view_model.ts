/*
 * Turns taps on region tiles, recent regions and search results into a short list of picked
 * regions, swapping a region for its part, or parts for their region, where they would overlap.
 * Tile taps enter through didSelectedItemByModel, where the level shown chooses the handler;
 * recent regions and search results enter through didSelectedHistoryAddress, where the entry's own
 * depth does. Both routes write the picks and the path, and loadAddressData derives the level and
 * the tiles from that path, so the path has to be set before the grid is loaded. The stored tree
 * is read during construction, while a tree asked from the platform, the history and search
 * answers arrive later.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { YXStore } from '@/yx_common/app/yx_store';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { AddressApiService } from '../api/address_api_service';
import type { AddressModel } from '../model/address_model';
import { AddressType } from '../model/address_type';
import { SelectedAddressModel } from '../model/selected_address_model';
import { AddressRepository } from '../repository/address_repository';
import { SupplyApiService } from '../api/supply_api_service';
import { SupplyRepository } from '../repository/supply_repository';
import {
  findCity,
  findProvince,
  hasDistricts,
  isNationwide,
  isSpecific,
  picksFromJoined,
  WHOLE,
  WHOLE_CITY_NAME,
  WHOLE_PROVINCE_NAME,
  withFields,
  withoutCity,
  withoutDistrict,
  type JoinedRegion,
} from './region_picks';
import { FocusNode, TextEditingController } from './search_field';

const MODULE = 'AddressViewModel';
export const DEFAULT_MAX_SELECT_COUNT = 3;
/**
 * A suffix: the toast puts the picked province's name in front of it.
 */
export const NATIONWIDE_REPLACED = '替换了全国';
export const LOWER_LEVELS_REPLACED = '已替换了所有下级地区';
/** The city tile's toast when it takes the place of its districts (no "已", unlike the others). */
export const CITY_DISTRICTS_REPLACED = '替换了所有下级地区';
/**
 * Stands between two names in a toast: the new pick first, then the region it took the place of.
 */
export const REPLACED = '替换了';

/**
 * With the default of 3 this gives "最多选择3个地区".
 */
export function limitToast(maxSelectCount: number): string {
  return `最多选择${maxSelectCount}个地区`;
}

/** How a picker is opened: the side, its starting picks and its mode flags. */
export interface AddressViewModelOptions {
  /**
   * Also decides which recent regions are requested: type 1 for the departure, 2 for the
   * destination.
   */
  isDeparture: boolean;
  /**
   * Copied pick by pick, so the caller's values are not shared; the last one decides where the
   * grid opens.
   */
  selectedList: readonly SelectedAddressModel[];
  /**
   * Drops a nationwide starting pick and makes taps on nationwide tiles and entries do nothing.
   */
  hideNationwide: boolean;
  /**
   * Picks stop at whole cities or whole municipalities: a tap on a province only opens it, and
   * starting picks of a whole ordinary province are dropped.
   */
  isCityLevel: boolean;
}

/** What the view model reaches beyond its state; tests replace any of them. */
export interface AddressViewModelDeps {
  /** @default its own repository over a fresh path holder */
  repository: AddressRepository;
  /** @default the stored region tree */
  loadTree: () => AddressModel[];
  /** Asks the platform for the tree, when the store has none. @default the supply endpoint */
  requestTree: () => Promise<AddressModel[]>;
  /** Keeps an asked tree for the next opening. @default the store */
  saveTree: (tree: readonly AddressModel[]) => void;
}

/** Said when the picker has no tree and the platform gave none. */
export const REGION_TREE_FAILED = '地区数据加载失败，请稍后重试';

/**
 * Leaving out cityCode matches the whole province with everything in it, while passing null
 * matches just the picks that have no city code.
 */
const samePlace = (pick: SelectedAddressModel, provinceCode: string | null, cityCode?: string | null) =>
  pick.provinceCode === provinceCode && (cityCode === undefined || pick.cityCode === cityCode);

/** A whole municipality: the city "0", in both forms, with the district "0" or without. */
const isWholeMunicipality = (pick: SelectedAddressModel) =>
  pick.cityCode === WHOLE && !isSpecific(pick.districtCode);

/**
 * The region picker's logic: the tree one level at a time with its path, the picks (at most
 * `maxSelectCount`), the recent regions and the fuzzy search. Every pick is the view model's own
 * value and every change replaces the observable list, so views redraw on assignment; nothing leaves
 * until the picker's confirmation.
 */
export class AddressViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly isDeparture: boolean;
  readonly hideNationwide: boolean;
  readonly isCityLevel: boolean;
  /**
   * Read anew at each check, so a changed value counts from the next added pick; picks already
   * made are not cut back to it.
   */
  maxSelectCount = DEFAULT_MAX_SELECT_COUNT;

  /**
   * A shallow ref notices a new array but not a push or a changed pick, so changes go through
   * setPicks with a fresh list.
   */
  readonly selectedAreas: ShallowRef<SelectedAddressModel[]> = shallowRef([]);
  /** The path: the province, and the city, whose children the grid shows. */
  readonly currentAddress: ShallowRef<SelectedAddressModel> = shallowRef(new SelectedAddressModel());
  /**
   * The level of the tiles on screen, which can be above the path's depth: a city without
   * districts is stored in the path while its province's cities stay shown.
   */
  readonly addressType: Ref<AddressType> = ref(AddressType.province);
  /**
   * Holds the tree's own nodes, not copies, so a tile must not be changed.
   */
  readonly currentLevelList: ShallowRef<AddressModel[]> = shallowRef([]);
  /**
   * Stays empty until the request answers, and also when it fails.
   */
  readonly historyList: ShallowRef<SelectedAddressModel[]> = shallowRef([]);
  readonly searchResultList: ShallowRef<SelectedAddressModel[]> = shallowRef([]);
  /**
   * Set by the search field gaining focus; losing focus does not clear it. An empty search, a
   * chosen result or removeAllSelectedArea does.
   */
  readonly isSearching: Ref<boolean> = ref(false);
  readonly isHistoryExpanded: Ref<boolean> = ref(false);
  searchKeyword = '';
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  /** The recent regions' request, for whoever waits for it. */
  readonly historyLoaded: Promise<void>;
  /** The region tree's request when the store had none (settled at once otherwise). */
  readonly treeLoaded: Promise<void>;

  private readonly repository: AddressRepository;
  private readonly loadTree: () => AddressModel[];
  private readonly requestTree: () => Promise<AddressModel[]>;
  private readonly saveTree: (tree: readonly AddressModel[]) => void;
  /**
   * Null means not read yet. An empty list counts as read, so the store is not asked again by this
   * instance.
   */
  private tree: AddressModel[] | null = null;
  /**
   * The number of the latest search; an answer carrying a lower number has been overtaken.
   */
  private searchSequence = 0;

  /**
   * The dependencies are assigned first because the starting path and the first grid already read
   * the tree through loadTree.
   */
  constructor(options: AddressViewModelOptions, deps: Partial<AddressViewModelDeps> = {}) {
    super();
    this.repository = deps.repository ?? new AddressRepository(new AddressApiService());
    this.loadTree = deps.loadTree ?? (() => new YXStore().getTotalAddressList());
    this.requestTree =
      deps.requestTree ?? (() => new SupplyRepository(new SupplyApiService()).getAllAddress());
    this.saveTree = deps.saveTree ?? ((tree) => new YXStore().saveTotalAddressList(tree));
    this.isDeparture = options.isDeparture;
    this.hideNationwide = options.hideNationwide;
    this.isCityLevel = options.isCityLevel;

    const start = options.selectedList;
    // Picks the mode does not allow are left out before copying, so the picker opens with choices
    // it could have made itself.
    this.selectedAreas.value = start
      .filter((pick) => !(this.hideNationwide && isNationwide(pick)))
      .filter((pick) => !this.isCityLevel || this.isAtCityLevel(pick))
      .map((pick) => pick.copy());
    // Must come before loadAddressData, which takes the level to open from this path.
    if (start.length > 0) this.currentAddress.value = this.startingPath(start[start.length - 1]);
    this.loadAddressData();
    // Without a stored tree (its start-up request failed) every opening asks the platform again.
    this.treeLoaded = this.dataSource.length > 0 ? Promise.resolve() : this.askForTree();
    this.historyLoaded = this.loadHistoryData();
    // While a search is on, focus changes are ignored, so the blur made by searchAddress keeps the
    // results on screen. Otherwise gaining focus empties the old results and enters the search.
    this.searchFocusNode.addListener((hasFocus) => {
      if (this.isSearching.value) return;
      this.searchResultList.value = [];
      this.isSearching.value = hasFocus;
    });
  }

  /** The region tree, read once on first use. */
  get dataSource(): AddressModel[] {
    this.tree ??= this.loadTree();
    return this.tree;
  }

  /** No tree stored yet (its start-up request failed): asks the platform and keeps the answer; a failure is said. */
  private async askForTree(): Promise<void> {
    // A failure ends in the log below, so whoever awaits treeLoaded goes on instead of getting a
    // rejection.
    try {
      const tree = await this.load(() => this.requestTree(), { showLoading: false });
      // An empty answer is not saved, so the store stays without a tree and the next opening asks
      // again.
      if (tree.length === 0) {
        showToast(REGION_TREE_FAILED);
        return;
      }
      this.saveTree(tree);
      // Has to be set before the reload, which reads the tree through dataSource and would
      // otherwise find the empty list kept earlier.
      this.tree = tree;
      this.loadAddressData();
    } catch (error) {
      // The load has shown the failure's own message.
      YxLogUtils.e(`请求省市区地址数据失败: ${errorText(error)}`, MODULE);
    }
  }

  override dispose(): void {
    this.searchFocusNode.dispose();
    super.dispose();
  }

  // ---- the grid ----

  /** Sets the level and the tiles from the path; a level that is empty or not in the tree keeps the tiles. */
  loadAddressData(): void {
    // Walks down from the provinces as far as the path has specific codes. A path with no
    // province, or with province "0", shows the provinces; one with a province and city "0" shows
    // that province's cities.
    const path = this.currentAddress.value;
    let level: AddressType = AddressType.province;
    let list: AddressModel[] = this.dataSource;
    if (isSpecific(path.provinceCode)) {
      const province = findProvince(this.dataSource, path.provinceCode);
      if (!province) return;
      list = province.cities ?? [];
      level = AddressType.city;
      // A municipality's districts sit in the tree's city level, so its path goes no deeper even
      // when it holds a specific city code.
      if (isSpecific(path.cityCode) && !path.municipality) {
        const city = list.find((node) => node.code === path.cityCode);
        if (!city) return;
        list = city.districts ?? [];
        level = AddressType.area;
      }
    }
    // Leaves before either ref is written, so the level and the tiles keep matching each other.
    if (list.length === 0) return;
    this.addressType.value = level;
    this.currentLevelList.value = list;
    // Runs last because it may pick a tile, which changes the picks and the path and needs the
    // level already settled.
    this.pickWholeMunicipalityOnEntry(path, level, list);
  }

  /** A grid tap, by the level shown. */
  didSelectedItemByModel(tile: AddressModel): void {
    // The level is read before the handler runs, so a handler that moves the path cannot send the
    // same tap to a second handler.
    switch (this.addressType.value) {
      case AddressType.province:
        this.didSelectProvinceItem(tile);
        this.loadAddressData();
        return;
      case AddressType.city:
        this.didSelectCityItem(tile);
        // A city without districts has no deeper grid to show, so the city tiles stay.
        if (hasDistricts(tile)) this.loadAddressData();
        return;
      case AddressType.area:
        // No reload here: the handler reloads by itself in the one case that leaves the district
        // level.
        this.didSelectedAreaItem(tile);
    }
  }

  didSelectProvinceItem(tile: AddressModel): void {
    const code = tile.code;
    const municipality = tile.municipality ?? false;
    if (this.hideNationwide && code === WHOLE) return;
    // Only opens the province. For a municipality the loadAddressData that follows may then pick
    // it whole.
    if (this.isCityLevel) {
      this.setPath(new SelectedAddressModel({ provinceCode: code, provinceName: tile.name, municipality }));
      return;
    }
    const picks = this.selectedAreas.value;
    // Nationwide stands alone: picking it drops the other picks, so the limit needs no check, and
    // tapping it again removes it.
    if (code === WHOLE) {
      if (picks.some(isNationwide)) {
        this.setPicks(picks.filter((pick) => !isNationwide(pick)));
        this.setPath(new SelectedAddressModel());
      } else {
        const nationwide = new SelectedAddressModel({
          provinceCode: WHOLE,
          provinceName: tile.name,
          municipality,
        });
        this.setPicks([nationwide]);
        this.setPath(nationwide.copy());
      }
      return;
    }
    const wholeProvince = this.wholeProvinceOf(tile);
    // Decides between three cases: the province is already whole, parts of it are picked, or
    // nothing of it is picked.
    const ofProvince = picks.filter((pick) => samePlace(pick, code));
    if (ofProvince.length > 0) {
      const others = picks.filter((pick) => !samePlace(pick, code));
      // No specific city among them means the province itself is picked, so this tap takes it off.
      // The path stays as it was.
      if (!ofProvince.some((pick) => isSpecific(pick.cityCode))) {
        this.setPicks(others);
        return;
      }
      // Parts give way to the whole. With city A and city B of this province and another province
      // Q picked, the list becomes Q and the whole province: three picks turn into two, so the
      // limit cannot be passed.
      this.setPicks([...others, wholeProvince]);
      this.setPath(wholeProvince.copy());
      showToast(`${tile.name ?? ''}${LOWER_LEVELS_REPLACED}`);
      return;
    }
    // One pick takes the place of one, so this comes before the limit check and works even with a
    // limit of 1.
    if (picks.length === 1 && isNationwide(picks[0])) {
      this.setPicks([wholeProvince]);
      showToast(`${tile.name ?? ''}${NATIONWIDE_REPLACED}`);
      this.setPath(wholeProvince.copy());
      return;
    }
    // Returning before setPath means that at the limit a new province is not opened either.
    if (this.refuseAtLimit()) return;
    this.setPicks([...picks, wholeProvince]);
    // The path carries city "0", which is not a specific city, so the next load shows this
    // province's cities.
    this.setPath(wholeProvince.copy());
  }

  /** A tile of the city level; "0" is the whole province (in city-level mode only a municipality's). */
  didSelectCityItem(tile: AddressModel): void {
    const path = this.currentAddress.value;
    // Taken from the path, as a city tile is read only for its own code and name; the path must
    // already be in the tile's province.
    const province = {
      provinceCode: path.provinceCode,
      provinceName: path.provinceName,
      municipality: path.municipality,
    };
    const picks = this.selectedAreas.value;
    const ofProvince = (pick: SelectedAddressModel) => samePlace(pick, province.provinceCode);
    if (tile.code === WHOLE) {
      if (this.isCityLevel && !path.municipality) return;
      if (this.isCityLevel) {
        // In city-level mode a second tap on the "0" tile takes the whole municipality off again.
        const whole = picks.find((pick) => ofProvince(pick) && isWholeMunicipality(pick));
        if (whole) {
          this.setPicks(picks.filter((pick) => pick !== whole));
          this.setPath(new SelectedAddressModel(province));
          return;
        }
        // Dropping the municipality's districts first frees their places. With a limit of 3 and
        // two of its districts plus X picked, only X is left and the municipality fits; with three
        // picks elsewhere nothing is dropped and the limit refuses.
        const left = picks.filter((pick) => !(ofProvince(pick) && isSpecific(pick.cityCode)));
        this.setPicks(left);
        if (this.refuseAtLimit()) return;
        const municipality = new SelectedAddressModel({
          ...province,
          cityCode: tile.code,
          districtCode: WHOLE,
          cityName: tile.name,
        });
        this.setPicks([...left, municipality]);
        this.setPath(municipality.copy());
        return;
      }
      const wholeProvince = new SelectedAddressModel({
        ...province,
        cityCode: tile.code,
        cityName: tile.name,
      });
      if (picks.length === 0) {
        this.setPicks([wholeProvince]);
        this.setPath(wholeProvince.copy());
      } else if (picks.some((pick) => ofProvince(pick) && pick.cityCode === tile.code)) {
        // A second tap on "0" takes the whole province off and returns to the provinces. The
        // reload is made here because the tile dispatcher reloads only for tiles with districts.
        this.setPicks(picks.filter((pick) => !(ofProvince(pick) && pick.cityCode === tile.code)));
        this.setPath(new SelectedAddressModel());
        this.loadAddressData();
      } else if (picks.some(ofProvince)) {
        // The whole province replaces its own parts, so the list cannot grow and the limit is not
        // checked.
        this.setPicks([...picks.filter((pick) => !ofProvince(pick)), wholeProvince]);
        this.setPath(wholeProvince.copy());
        showToast(`${province.provinceName ?? ''}${LOWER_LEVELS_REPLACED}`);
      } else if (!this.refuseAtLimit()) {
        this.setPicks([...picks, wholeProvince]);
        this.setPath(wholeProvince.copy());
      }
      return;
    }

    // A picked whole province is narrowed to the tapped city instead of standing beside it. From Q
    // and the whole province P, tapping city C gives Q and C: the count and the position stay, so
    // the limit is not checked.
    const provinceWhole = picks.findIndex((pick) => ofProvince(pick) && pick.cityCode === WHOLE);
    if (provinceWhole >= 0) {
      const city = withFields(picks[provinceWhole], {
        cityCode: tile.code,
        cityName: tile.name,
        districtCode: WHOLE,
        districtName: WHOLE_CITY_NAME,
      });
      this.setPicks(picks.map((pick, index) => (index === provinceWhole ? city : pick)));
      // The path goes down only when there are districts to show; otherwise the grid stays with
      // the cities.
      if (hasDistricts(tile)) this.setPath(withFields(path, { cityCode: tile.code, cityName: tile.name }));
      showToast(`${tile.name ?? ''}${REPLACED}${path.provinceName ?? ''}`);
      return;
    }
    const isWholeCity = (pick: SelectedAddressModel) =>
      ofProvince(pick) && pick.cityCode === tile.code && pick.districtCode === WHOLE;
    // Tapping a city that is picked whole takes it off and moves the path back up to its province.
    if (picks.some(isWholeCity)) {
      this.setPicks(picks.filter((pick) => !isWholeCity(pick)));
      this.setPath(withoutCity(path));
      return;
    }
    const wholeCity = new SelectedAddressModel({
      ...province,
      cityCode: tile.code,
      cityName: tile.name,
      districtCode: WHOLE,
    });
    const isDistrictOfCity = (pick: SelectedAddressModel) =>
      pick.cityCode === tile.code && isSpecific(pick.districtCode);
    if (picks.some(isDistrictOfCity)) {
      // The whole city takes the place of its districts; at least one pick goes for the one added,
      // so the limit holds without a check.
      this.setPicks([...picks.filter((pick) => !isDistrictOfCity(pick)), wholeCity]);
      this.setPath(withoutDistrict(wholeCity));
      showToast(`${tile.name ?? ''}${CITY_DISTRICTS_REPLACED}`);
      return;
    }
    // Comes before the path changes, so at the limit a city with nothing picked in it cannot be
    // opened.
    if (this.refuseAtLimit()) return;
    // City-level mode picks the city at once. In the other mode a city with districts is merely
    // opened, leaving the pick to the district tiles, and one without districts is picked below.
    if (this.isCityLevel) this.setPicks([...picks, wholeCity]);
    if (hasDistricts(tile)) {
      this.setPath(withoutDistrict(wholeCity));
    } else {
      if (!this.isCityLevel) this.setPicks([...picks, wholeCity]);
      this.setPath(wholeCity.copy());
    }
  }

  /** A tile of the district level; "0" is the whole city. The path and the level stay. */
  didSelectedAreaItem(tile: AddressModel): void {
    // A district tile is read only for its own code and name, so the province and the city of the
    // new pick come from this path.
    const path = this.currentAddress.value;
    const inCity = (pick: SelectedAddressModel) => samePlace(pick, path.provinceCode, path.cityCode);
    const picks = this.selectedAreas.value;
    if (tile.code === WHOLE) {
      const whole = picks.find((pick) => inCity(pick) && pick.districtCode === WHOLE);
      // Taking the whole city off also leaves it: the path loses the city and the reload shows the
      // city tiles again.
      if (whole) {
        this.setPicks(picks.filter((pick) => pick !== whole));
        this.setPath(withoutCity(path));
        this.loadAddressData();
        return;
      }
      // The city's districts go first and make room for the whole city. With a limit of 3 and
      // three of its districts picked, nothing is left and the whole city becomes the single pick.
      const left = picks.filter((pick) => !(inCity(pick) && isSpecific(pick.districtCode)));
      this.setPicks(left);
      if (this.refuseAtLimit()) return;
      this.setPicks([...left, this.districtPick(path, tile)]);
      // A shorter list means districts were really dropped; a whole city added to none says
      // nothing.
      if (left.length < picks.length) showToast(`${path.cityName ?? ''}${LOWER_LEVELS_REPLACED}`);
      return;
    }
    const same = picks.find((pick) => inCity(pick) && pick.districtCode === tile.code);
    if (same) {
      this.setPicks(picks.filter((pick) => pick !== same));
      return;
    }
    const wholeCity = picks.findIndex((pick) => inCity(pick) && pick.districtCode === WHOLE);
    // Narrows the whole city to this district in the same position, so the count stays and no
    // limit check is needed.
    if (wholeCity >= 0) {
      const district = withFields(picks[wholeCity], { districtCode: tile.code, districtName: tile.name });
      this.setPicks(picks.map((pick, index) => (index === wholeCity ? district : pick)));
      showToast(`${tile.name ?? ''}${REPLACED}${path.name}`);
      return;
    }
    if (this.refuseAtLimit()) return;
    this.setPicks([...picks, this.districtPick(path, tile)]);
  }

  // ---- recent regions and search results ----

  /** A recent region or a search result, by its level. */
  didSelectedHistoryAddress(entry: SelectedAddressModel): void {
    if (this.hideNationwide && isNationwide(entry)) return;
    if (this.isCityLevel && entry.cityCode === WHOLE && !this.isMunicipality(entry.provinceCode)) return;
    // Nationwide cannot stand beside another region, so it goes before the entry is applied; the
    // methods below read the picks after this change and count without it.
    if (!isNationwide(entry)) this.setPicks(this.selectedAreas.value.filter((pick) => !isNationwide(pick)));

    // The deepest level is tested first, because a district entry also carries its city and
    // province. An entry with district "0" is not specific there and is handled as a city.
    if (isSpecific(entry.districtCode)) this.applyDistrictEntry(entry);
    else if (isSpecific(entry.cityCode)) this.applyCityEntry(entry);
    else if (isSpecific(entry.provinceCode)) this.applyProvinceEntry(entry);
    else this.applyNationwideEntry(entry);
  }

  /**
   * Leaves the search before applying the entry, so the grid is back when its path changes.
   */
  didSelectedSearchListAddress(entry: SelectedAddressModel): void {
    this.isSearching.value = false;
    this.searchController.clear();
    this.didSelectedHistoryAddress(entry);
  }

  removeSelectedArea(pick: SelectedAddressModel): void {
    // Compares by value, so a copy of the pick removes it as well.
    this.setPicks(this.selectedAreas.value.filter((each) => !each.equals(pick)));
  }

  /** "清空筛选": out of the search, no picks, back to the provinces. */
  removeAllSelectedArea(): void {
    // Cleared before the focus is dropped: the focus listener returns early during a search, and
    // only outside one does it empty the old results.
    this.isSearching.value = false;
    this.searchController.clear();
    this.searchFocusNode.unfocus();
    // Set directly as well, since loadAddressData leaves the level alone when the tree is empty.
    this.addressType.value = AddressType.province;
    this.setPath(new SelectedAddressModel());
    this.setPicks([]);
    this.loadAddressData();
  }

  /** Goes back up to the city or the province level. */
  changeAddressType(level: AddressType): void {
    // The path is cut back to the wanted level first, because loadAddressData works out the level
    // from the path and would otherwise go down again.
    const path = this.currentAddress.value;
    if (level === AddressType.city) this.setPath(withoutCity(path));
    if (level === AddressType.province) {
      this.setPath(withFields(withoutCity(path), { provinceCode: null, provinceName: null }));
    }
    this.addressType.value = level;
    this.loadAddressData();
  }

  toggleHistoryExpanded(): void {
    this.isHistoryExpanded.value = !this.isHistoryExpanded.value;
  }

  async loadHistoryData(): Promise<void> {
    try {
      const hits = await this.load(
        () => this.repository.requestAddressHistoryList(this.isDeparture ? 1 : 2),
        {
          showLoading: false,
          showToast: false,
        },
      );
      this.historyList.value = this.picksFrom(hits);
    } catch (error) {
      // Recent regions are an extra: a failure is only logged, and the list keeps what it had.
      YxLogUtils.e(`获取历史地区失败: ${errorText(error)}`, MODULE);
    }
  }

  /**
   * Searches regions by name; an empty text leaves the search. Only the latest search's answer is
   * shown, and only its failure told (the results stay as they were); an overtaken one says nothing.
   */
  async searchAddress(text: string): Promise<void> {
    this.searchFocusNode.unfocus();
    this.searchKeyword = text;
    // Counted before the empty-text check, so leaving the search also overtakes a request still
    // running. If search 1 answers after search 2 has started, 1 no longer equals 2 and its hits
    // are dropped.
    const sequence = ++this.searchSequence;
    if (text === '') {
      this.isSearching.value = false;
      return;
    }
    try {
      // The load's own toast is off because it could not tell an overtaken search from the latest
      // one; the catch below decides that.
      const hits = await this.load(() => this.repository.requestSearchAddressList(text), {
        showToast: false,
      });
      if (sequence === this.searchSequence) this.searchResultList.value = this.picksFrom(hits);
    } catch (error) {
      YxLogUtils.e(`搜索地区失败: ${errorText(error)}`, MODULE);
      // The load fails only with its own exception, the offline one included.
      if (sequence === this.searchSequence && error instanceof YxApiException) this.handleError(error);
    }
  }

  // ---- the entry rules ----

  private applyProvinceEntry(entry: SelectedAddressModel): void {
    const code = entry.provinceCode;
    const picks = this.selectedAreas.value;
    const isMunicipality = this.isMunicipality(code);
    const wholeMunicipality = () =>
      new SelectedAddressModel({
        provinceCode: code,
        cityCode: WHOLE,
        provinceName: entry.provinceName,
        cityName: WHOLE_CITY_NAME,
        municipality: true,
      });
    const wholeProvince = () =>
      new SelectedAddressModel({
        provinceCode: code,
        cityCode: WHOLE,
        provinceName: entry.provinceName,
        cityName: WHOLE_PROVINCE_NAME,
        municipality: false,
      });
    // Has no city, so the grid opens on the province's cities.
    const provincePath = () =>
      new SelectedAddressModel({ provinceCode: code, provinceName: entry.provinceName, municipality: false });

    // Choosing a province that is already picked whole takes it off, as a second tap on its tile
    // does.
    const whole = picks.find((pick) => samePlace(pick, code, WHOLE));
    if (whole) {
      this.setPicks(picks.filter((pick) => pick !== whole));
      this.loadAddressData();
      return;
    }
    const others = picks.filter((pick) => !samePlace(pick, code));
    // Equal lengths mean that no pick lies in this province, so the entry is new and has to pass
    // the limit.
    if (others.length === picks.length) {
      if (this.refuseAtLimit()) return;
      if (this.isCityLevel && isMunicipality) {
        const municipality = wholeMunicipality();
        this.setPicks([...picks, municipality]);
        this.setPath(municipality.copy());
        this.loadAddressData();
        return;
      }
      // In city-level mode an ordinary province is only opened; its cities are what can be picked.
      if (!this.isCityLevel) this.setPicks([...picks, wholeProvince()]);
      this.setPath(provincePath());
      this.loadAddressData();
      return;
    }
    if (this.isCityLevel && isMunicipality) {
      const municipality = wholeMunicipality();
      // The whole municipality replaces its picked districts, so the list does not grow.
      this.setPicks([...others, municipality]);
      this.setPath(municipality.copy());
      this.loadAddressData();
    } else if (this.isCityLevel) {
      this.setPath(provincePath());
      this.loadAddressData();
    } else {
      const province = wholeProvince();
      this.setPicks([...others, province]);
      showToast(`${entry.name}${LOWER_LEVELS_REPLACED}`);
      this.setPath(province.copy());
      this.loadAddressData();
    }
  }

  private applyNationwideEntry(entry: SelectedAddressModel): void {
    if (!this.hideNationwide && entry.provinceCode === WHOLE) {
      const picks = this.selectedAreas.value;
      // Choosing nationwide a second time removes it; otherwise it becomes the only pick and the
      // grid returns to the provinces.
      if (picks.some(isNationwide)) {
        this.setPicks(picks.filter((pick) => !isNationwide(pick)));
      } else {
        this.setPicks([
          new SelectedAddressModel({
            provinceCode: WHOLE,
            provinceName: entry.provinceName,
            municipality: false,
          }),
        ]);
        this.setPath(new SelectedAddressModel());
      }
    }
    this.loadAddressData();
  }

  private applyCityEntry(entry: SelectedAddressModel): void {
    const { provinceCode, cityCode } = entry;
    const picks = this.selectedAreas.value;
    // Kept from before the path moves, because the toast names the region the path stood on.
    const pathBefore = this.currentAddress.value;
    const replaceAt = (index: number) => {
      this.setPicks(picks.map((pick, at) => (at === index ? entry.copy() : pick)));
      showToast(`${entry.name}${REPLACED}${pathBefore.name}`);
    };
    const lower = picks.findIndex(
      (pick) => samePlace(pick, provinceCode, cityCode) && pick.districtCode !== WHOLE,
    );
    const wholeCity = picks.findIndex(
      (pick) => samePlace(pick, provinceCode, cityCode) && pick.districtCode === WHOLE,
    );
    // Looked up for narrowing: a picked whole province gives its place in the list to this city.
    const wholeProvince = picks.findIndex((pick) => samePlace(pick, provinceCode, WHOLE));
    if (lower >= 0) {
      replaceAt(lower);
      this.setPath(withoutDistrict(entry));
    } else if (wholeCity >= 0) {
      this.setPicks(picks.filter((_, at) => at !== wholeCity));
    } else if (wholeProvince >= 0) {
      replaceAt(wholeProvince);
      this.setPath(entry.copy());
    } else {
      if (this.refuseAtLimit()) return;
      const place = {
        provinceCode,
        cityCode,
        provinceName: entry.provinceName,
        cityName: entry.cityName,
        municipality: false,
      };
      this.setPicks([
        ...picks,
        new SelectedAddressModel({
          ...place,
          districtCode: entry.districtCode,
          districtName: entry.districtName,
        }),
      ]);
      const path = new SelectedAddressModel(place);
      // A city without districts would give an empty grid, so the path then stops at its province
      // and the cities are shown.
      this.setPath(
        hasDistricts(findCity(this.dataSource, provinceCode, cityCode)) ? path : withoutCity(path),
      );
    }
    this.loadAddressData();
  }

  private applyDistrictEntry(entry: SelectedAddressModel): void {
    const { provinceCode, cityCode } = entry;
    const picks = this.selectedAreas.value;
    const path = this.currentAddress.value;
    const replaceAt = (index: number) => {
      this.setPicks(picks.map((pick, at) => (at === index ? entry.copy() : pick)));
      showToast(`${entry.name}${REPLACED}${path.name}`);
    };
    // The same district chosen again is taken off, and the path stays where it was.
    if (picks.some((pick) => pick.equals(entry))) {
      this.setPicks(picks.filter((pick) => !pick.equals(entry)));
      this.loadAddressData();
      return;
    }
    const ofCity = picks.findIndex((pick) => samePlace(pick, provinceCode, cityCode));
    const wholeProvince = picks.findIndex((pick) => samePlace(pick, provinceCode, WHOLE));
    // Only a whole city gives way to the district. If the first pick found in the city is another
    // district, the entry is added beside it, subject to the limit.
    if (ofCity >= 0 && picks[ofCity].districtCode === WHOLE) {
      replaceAt(ofCity);
    } else if (ofCity < 0 && wholeProvince >= 0) {
      replaceAt(wholeProvince);
    } else {
      if (this.refuseAtLimit()) return;
      this.setPicks([...picks, entry.copy()]);
    }
    // Moves the path to the district's city, so the grid shows the district among its neighbours.
    this.setPath(
      new SelectedAddressModel({
        provinceCode,
        provinceName: entry.provinceName,
        cityCode,
        cityName: entry.cityName,
        municipality: entry.municipality,
      }),
    );
    this.loadAddressData();
  }

  // ---- helpers ----

  /** In city-level mode, entering a municipality with none of its districts picked picks it whole. */
  private pickWholeMunicipalityOnEntry(
    path: SelectedAddressModel,
    level: AddressType,
    list: AddressModel[],
  ): void {
    if (!this.isCityLevel || level !== AddressType.city || !path.municipality) return;
    // A city code in the path, "0" included, means the choice was already made; without this test
    // each reload would tap the "0" tile again and switch the pick off.
    if (path.cityCode !== null || list[0]?.code !== WHOLE) return;
    const hasDistrictPick = this.selectedAreas.value.some(
      (pick) => samePlace(pick, path.provinceCode) && isSpecific(pick.cityCode),
    );
    // Goes through the tile handler, so the limit applies here too. In this mode that branch does
    // not reload the grid, so the two methods do not call each other in a circle.
    if (!hasDistrictPick) this.didSelectCityItem(list[0]);
  }

  /** The last starting pick as a path, down to the level that holds it. */
  private startingPath(last: SelectedAddressModel): SelectedAddressModel {
    const path = withoutDistrict(last);
    const city = findCity(this.dataSource, path.provinceCode, path.cityCode);
    // A city without districts is cut from the path, since its empty list would leave the grid
    // blank on opening. A whole municipality keeps its "0", so that entering it does not count as
    // a fresh tap and take the starting pick off.
    const keepsCity = hasDistricts(city) || (path.municipality && path.cityCode === WHOLE);
    return keepsCity ? path : withoutCity(path);
  }

  /** At least a whole city; a whole municipality counts. */
  private isAtCityLevel(pick: SelectedAddressModel): boolean {
    return isSpecific(pick.cityCode) || (pick.cityCode === WHOLE && pick.municipality);
  }

  private isMunicipality(provinceCode: string | null): boolean {
    // Asks the tree, not the entry; a province the tree does not have counts as no municipality.
    return findProvince(this.dataSource, provinceCode)?.municipality === true;
  }

  private wholeProvinceOf(tile: AddressModel): SelectedAddressModel {
    // City "0" marks the province as whole, which is what later lookups compare; the district is
    // left unset.
    return new SelectedAddressModel({
      provinceCode: tile.code,
      cityCode: WHOLE,
      provinceName: tile.name,
      municipality: tile.municipality ?? false,
    });
  }

  private districtPick(path: SelectedAddressModel, tile: AddressModel): SelectedAddressModel {
    // Also serves the "0" tile: district code "0" makes the result a whole-city pick.
    return new SelectedAddressModel({
      provinceCode: path.provinceCode,
      cityCode: path.cityCode,
      districtCode: tile.code,
      provinceName: path.provinceName,
      cityName: path.cityName,
      districtName: tile.name,
      municipality: path.municipality,
    });
  }

  private picksFrom(hits: readonly JoinedRegion[]): SelectedAddressModel[] {
    // History and search hits pass through the same conversion, with the picker's two mode flags
    // handed on.
    return picksFromJoined(hits, {
      tree: this.dataSource,
      isCityLevel: this.isCityLevel,
      hideNationwide: this.hideNationwide,
    });
  }

  /** Shows the limit toast when no pick can be added; true when it did. */
  private refuseAtLimit(): boolean {
    // With a limit of 3, two picks pass and three are refused. Call it before adding a pick, and
    // return when it is true; one-for-one replacements do not need it.
    if (this.selectedAreas.value.length < this.maxSelectCount) return false;
    showToast(limitToast(this.maxSelectCount));
    return true;
  }

  private setPicks(picks: SelectedAddressModel[]): void {
    // Expects a new array: assigning the same one back would not redraw the views.
    this.selectedAreas.value = picks;
  }

  private setPath(path: SelectedAddressModel): void {
    // Does not refresh the tiles; loadAddressData has to follow where the grid should move with
    // the path.
    this.currentAddress.value = path;
  }
}
