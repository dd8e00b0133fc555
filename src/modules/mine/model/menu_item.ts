/** One entry of the account menu. */
export interface MenuItem {
  title: string;
  /** The entry's 24 x 24 picture, a path under the app's assets. */
  icon: string;
  /** False in every entry; it changes nothing on screen. */
  isShowTag: boolean;
  onTap: () => void;
}
