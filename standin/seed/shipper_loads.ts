import { SEED_LOADS } from './supply_loads.ts';

const PLACES = ['嘉兴市南湖区', '无锡市滨湖区', '南京市江宁区', '合肥市包河区'] as const;

/**
 * A shipper's published loads, 13 in all so that they take two pages of 10: the hall's seeded loads
 * and more of each status (1 open, 2 already taken part in, 3 off the shelf) and source.
 */
export function seedShipperLoads(): Record<string, unknown>[] {
  const seeded = SEED_LOADS.map((load) => load.json as Record<string, unknown>);
  const more = Array.from({ length: Math.max(0, 13 - seeded.length) }, (_, index) => ({
    id: `C20261228${String(index + 1).padStart(4, '0')}`,
    tradeMode: 1,
    source: (index % 3) + 1,
    departureAddress: PLACES[index % PLACES.length],
    destinationAddress: PLACES[(index + 1) % PLACES.length],
    firstLineDesc: '9.6米 | 厢式 | 家电 8吨',
    shipperName: '杭州顺通物流有限公司',
    status: (index % 3) + 1,
  }));
  return [...seeded, ...more];
}
