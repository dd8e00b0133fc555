export { default as OrderInvoiceCard } from './OrderInvoiceCard.vue';
