// The yardstick of the first-screen figures: Vue with one Vant component and its style, nothing else.
import { createApp, h } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style/index';

createApp({
  render: () => h(Button, { type: 'primary', 'data-testid': 'blank-button' }, () => '确定'),
}).mount('#app');
