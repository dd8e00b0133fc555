/** The SMS code every phone receives until the stand-in sends real codes. */
export const SEED_SMS_CODE = '123456';

// Plain one-colour pictures: the app cover-fits them into the puzzle area.
/** The puzzle's background picture (PNG, base64). */
export const SEED_CAPTCHA_BACKGROUND =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAADUlEQVR42mOYs6MLiAANPQO96iroLgAAAABJRU5ErkJggg==';
/** The puzzle piece (PNG, base64). */
export const SEED_CAPTCHA_PIECE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR42mP4+vUbAAXDAuHiBPgoAAAAAElFTkSuQmCC';
