import type { AuthPhotoCardProps } from '../auth_photo_card';

/** One photo card of an older certification form; the test id keys it in its list. */
export type AuthFormPagePhoto<T> = Pick<
  AuthPhotoCardProps<T>,
  'photoType' | 'imageUrl' | 'isReupload' | 'errorText' | 'onError' | 'onSuccess'
> & { testId: string };
