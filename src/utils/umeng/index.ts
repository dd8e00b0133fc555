export {
  UmengUtil,
  UMENG_CHANNEL,
  brandCodeOf,
  type PageMappingEntry,
  type PageMappingTable,
} from './umeng_util';
export { useUmengPageTracking } from './umeng_page_tracking';
export {
  UmengPageMappingLoader,
  UMENG_PAGE_MAPPING_ASSET,
  type PageMappingSource,
} from './umeng_page_mapping_loader';
