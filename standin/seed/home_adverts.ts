/** The home page's advert dialogs (advert space adType 2) the control may put there. */
const advert = (adId: string, fields: Record<string, unknown>) => ({
  adId,
  adName: `弹窗广告${adId}`,
  adType: 2,
  width: 750,
  height: 750,
  jumpIs: 1,
  defaultPath: 0,
  ...fields,
});

// Pictures of the app's own placeholders: 1125 and 72 pixels wide.
const WIDE_PICTURE = '/assets/images/tab/tab_adv_oil_bg.png';
const NARROW_PICTURE = '/assets/images/common/common_to.png';

/**
 * The function below takes its parameter type from this tuple, so a kind added here also needs a
 * case in the switch, which has no default.
 */
export const ADVERT_KINDS = ['none', 'one', 'three', 'links'] as const;

/**
 * Builds new objects on each call. No entry sets width or height, so each keeps the 750 by 750
 * that advert gives, even AD9102 with its 72-pixel picture.
 */
export function seedHomeAdverts(kind: (typeof ADVERT_KINDS)[number]): Record<string, unknown>[] {
  switch (kind) {
    case 'none':
      return [];
    case 'one':
      return [advert('AD9001', { imagePath: WIDE_PICTURE, jumpType: 1, jumpLink: 'https://example.com/a' })];
    case 'three':
      return [
        advert('AD9101', { imagePath: WIDE_PICTURE, jumpType: 3, jumpLink: 'https://example.com/first' }),
        advert('AD9102', { imagePath: NARROW_PICTURE, jumpType: 2, jumpLink: 'https://example.com/second' }),
        advert('AD9103', { imagePath: WIDE_PICTURE, jumpType: 2, jumpLink: 'http://example.com/third' }),
      ];
    // Both entries share the picture and jumpType, so only the link and the id, with the name made
    // from it, tell them apart.
    case 'links':
      return [
        advert('AD9201', {
          imagePath: WIDE_PICTURE,
          jumpType: 2,
          jumpLink: 'https://h5.standin.localhost/driver/oldInvitingNew/apply',
        }),
        advert('AD9202', { imagePath: WIDE_PICTURE, jumpType: 2, jumpLink: 'javascript:alert(1)' }),
      ];
  }
}
