import SettingPage from '../page/SettingPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { SettingPageBinding } from './setting_page_binding';

/** The settings page's chunk. */
export default { page: SettingPage, binding: new SettingPageBinding() } satisfies PageChunk;
