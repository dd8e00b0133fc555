export { default as AvatarQuotaNotice } from './AvatarQuotaNotice.vue';
