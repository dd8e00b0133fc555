import type { SelectedAddressModel } from '@/arch/supply/model/selected_address_model';

function specific(code: string | null): string | null {
  return code !== null && code !== '' && code !== '0' ? code : null;
}

/**
 * Refills `codes` in place with one code per pick: its district, else its city, else its province
 * code, where "0" or none counts as missing; a whole-country pick adds nothing.
 */
export function regionCodes(codes: string[], picks: readonly SelectedAddressModel[]): void {
  codes.length = 0;
  for (const pick of picks) {
    const code = specific(pick.districtCode) ?? specific(pick.cityCode) ?? specific(pick.provinceCode);
    if (code !== null) codes.push(code);
  }
}
