export { default as UnAuthDialog } from './UnAuthDialog.vue';
export { showUnAuthDialog } from './show_un_auth_dialog';
