export { default as WalletTitleBar } from './WalletTitleBar.vue';
