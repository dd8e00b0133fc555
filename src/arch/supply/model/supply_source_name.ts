import { SupplySource } from './supply_model';

const NAMES: Readonly<Record<number, string>> = {
  [SupplySource.networkFreight]: '抢单',
  [SupplySource.phoneNegotiation]: '电议',
  [SupplySource.quickGrab]: '速抢',
  [SupplySource.quote]: '报价',
};

/** A load's kind as the analytics name it ("其他" for any other source). */
export function supplySourceName(source: number | null | undefined): string {
  return (source !== null && source !== undefined && NAMES[source]) || '其他';
}
