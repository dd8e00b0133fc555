/** The phone makers' app stores by the brand the phone reports (lower case), in the order tried. */
export const BRAND_STORES: Readonly<Record<string, readonly string[]>> = {
  honor: ['com.hihonor.appmarket', 'com.huawei.appmarket'],
  huawei: ['com.huawei.appmarket'],
  xiaomi: ['com.xiaomi.market', 'com.miui.market'],
  redmi: ['com.xiaomi.market', 'com.miui.market'],
  poco: ['com.xiaomi.market', 'com.miui.market'],
  oppo: ['com.heytap.market', 'com.oppo.market'],
  oneplus: ['com.heytap.market', 'com.oppo.market'],
  realme: ['com.heytap.market', 'com.oppo.market'],
  vivo: ['com.bbk.appstore', 'com.vivo.appstore'],
  iqoo: ['com.bbk.appstore', 'com.vivo.appstore'],
  bbk: ['com.bbk.appstore', 'com.vivo.appstore'],
};

/** By the manufacturer (lower case): the first rule whose name it contains. */
const MANUFACTURER_STORES: readonly { names: readonly string[]; stores: readonly string[] }[] = [
  { names: ['huawei'], stores: ['com.huawei.appmarket'] },
  { names: ['honor'], stores: ['com.hihonor.appmarket', 'com.huawei.appmarket'] },
  { names: ['xiaomi'], stores: ['com.xiaomi.market', 'com.miui.market'] },
  { names: ['oppo', 'oneplus', 'realme'], stores: ['com.heytap.market', 'com.oppo.market'] },
  { names: ['vivo', 'iqoo', 'bbk'], stores: ['com.bbk.appstore', 'com.vivo.appstore'] },
];

/** The store every Android phone may have, tried last. */
export const FALLBACK_STORE = 'com.tencent.android.qqdownloader';

/** The three lists the update tries in turn: by brand, by manufacturer, then the fallback store. */
export function storeLists(brand: string, manufacturer: string): (readonly string[])[] {
  const byBrand = Object.prototype.hasOwnProperty.call(BRAND_STORES, brand) ? BRAND_STORES[brand] : [];
  const rule = MANUFACTURER_STORES.find(({ names }) => names.some((name) => manufacturer.includes(name)));
  return [byBrand, rule?.stores ?? [], [FALLBACK_STORE]];
}
