export { default as InviteCodeInput } from './InviteCodeInput.vue';
export { INVITE_CODE_LENGTH, InviteCodeRules } from './invite_code_rules';
export type { InviteCodeBox, InviteCodeInputProps } from './types';
