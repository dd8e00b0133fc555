export { default as GalleryPreviewPage } from './GalleryPreviewPage.vue';
export { galleryImagesOf, galleryPreviewArgs, type GalleryPreviewProps } from './gallery_preview_args';
export { galleryPictureKind, galleryPictureSource, type GalleryPictureKind } from './gallery_pictures';
