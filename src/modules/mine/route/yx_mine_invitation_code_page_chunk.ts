import YxMineInvitationCode from '../page/YxMineInvitationCode.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { YxMineInvitationCodeBinding } from './yx_mine_invitation_code_binding';

/** The invitation code, for the page "flutter_mine_invitation_code". */
export default { page: YxMineInvitationCode, binding: new YxMineInvitationCodeBinding() } satisfies PageChunk;
