export { default as AuthStatusCard } from './AuthStatusCard.vue';
export { authStatusToStr } from './auth_status_badge';
