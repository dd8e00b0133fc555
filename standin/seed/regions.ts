import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** A node of the region tree as the app's region file holds it. */
export interface RegionNode {
  code: string;
  name: string;
  municipality?: boolean | null;
  cities?: RegionNode[];
  districts?: RegionNode[];
  [key: string]: unknown;
}

/** One region found by code or name, with the codes and names of its levels from the province. */
export interface RegionHit {
  code: string;
  name: string;
  /** "省", "市" or "区". */
  regionType: string;
  codes: string[];
  names: string[];
}

const TREE_FILE = fileURLToPath(new URL('../../public/assets/json/address_data.json', import.meta.url));
const WHOLE_LEVEL = '0';
const LEVEL_TYPES = ['省', '市', '区'];

let tree: RegionNode[] | null = null;

/** The region tree the platform answers: the same tree the app ships. */
export function regionTree(): RegionNode[] {
  tree ??= JSON.parse(readFileSync(TREE_FILE, 'utf8')) as RegionNode[];
  return tree;
}

/** Every region of the tree below the whole-country entry, whole-level entries left out. */
export function allRegions(): RegionHit[] {
  const hits: RegionHit[] = [];
  const walk = (nodes: RegionNode[] | undefined, codes: string[], names: string[]) => {
    for (const node of nodes ?? []) {
      if (node.code === WHOLE_LEVEL) continue;
      const hit = {
        code: node.code,
        name: node.name,
        regionType: LEVEL_TYPES[codes.length] ?? '区',
        codes: [...codes, node.code],
        names: [...names, node.name],
      };
      hits.push(hit);
      walk(node.cities ?? node.districts, hit.codes, hit.names);
    }
  };
  walk(
    regionTree().filter((node) => node.code !== WHOLE_LEVEL),
    [],
    [],
  );
  return hits;
}

/** The region of a code, or null. */
export function regionByCode(code: string): RegionHit | null {
  return allRegions().find((hit) => hit.code === code) ?? null;
}
