export { default as CountdownText } from './CountdownText.vue';
export { COUNT_DOWN_SECONDS, CountDownController, SEND_CODE_LABEL } from './count_down_controller';
export type { CountdownTextProps, SendCodeImpl } from './types';
