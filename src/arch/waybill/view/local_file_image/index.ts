export { default as LocalFileImage } from './LocalFileImage.vue';
export { localFileSource } from './local_file_source';
