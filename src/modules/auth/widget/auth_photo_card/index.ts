export { default as AuthPhotoCard } from './AuthPhotoCard.vue';
export { AuthPhotoUpload, type AuthPhotoUploadOutcome, type AuthPhotoUploadDeps } from './auth_photo_upload';
export type { AuthPhotoCardProps } from './types';
