// The user channel's events live with the app event bus that carries them.
export { YXHomeTabBarChange, YXWaybillDetailRefreshEvent } from '@/arch/waybill/app_event_bus';
