import PermissionPage from '../page/PermissionPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { PermissionPageBinding } from './permission_page_binding';

/** The permissions page's chunk. */
export default { page: PermissionPage, binding: new PermissionPageBinding() } satisfies PageChunk;
