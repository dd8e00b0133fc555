// The start page, for a feature that shows it inside its own page (the supply tab's place-holder).
export { default as StartPage } from '../page/StartPage.vue';
