import { assetUrl } from '@/gen/asset_image';

/** The page mapping table ships with the app under `public/`. */
export const UMENG_PAGE_MAPPING_ASSET = 'assets/json/umeng_page_mapping_table.json';

/** Gives the asset's text; tests replace it. */
export type PageMappingSource = () => Promise<string>;

const fetchAsset: PageMappingSource = async () => {
  const response = await fetch(assetUrl(UMENG_PAGE_MAPPING_ASSET));
  if (!response.ok)
    throw new Error(`Loading ${UMENG_PAGE_MAPPING_ASSET} failed with HTTP ${response.status}`);
  return response.text();
};

let source: PageMappingSource = fetchAsset;

/** Loads the text of the page mapping table asset. */
export const UmengPageMappingLoader = {
  load(): Promise<string> {
    return source();
  },

  /** Replaces where the text comes from; null restores the asset. */
  setSource(next: PageMappingSource | null): void {
    source = next ?? fetchAsset;
  },
};
