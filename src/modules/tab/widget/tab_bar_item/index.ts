export { default as TabBarItem } from './TabBarItem.vue';
export { CustomBuilder, type TabBarItemView } from './custom_builder';
