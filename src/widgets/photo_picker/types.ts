import type { Component } from 'vue';

/** Which sources the sheet offers; every caller passes `all` (camera and album). */
export type PhotoSelectType = 'all';

/** Where one picture comes from. */
export type PhotoSource = 'camera' | 'album';

export interface PhotoPickerProps {
  /** A header with a close icon, shown only when given. */
  title?: string;
  /**
   * Called with the local path of the picture taken or chosen. A function rather than an event:
   * it runs after the sheet has closed, when the sheet's view is gone.
   */
  onSelected: (path: string) => void;
  selectType: PhotoSelectType;
  /** A view shown above the buttons. */
  content?: Component;
}

/** What `showPhotoPicker` takes: the sheet's props, and the sheet closes itself. */
export type ShowPhotoPickerOptions = PhotoPickerProps;

export interface PhotoSelectWidgetProps {
  /** The addresses of the photos already attached, in display order. */
  photos: readonly string[];
  /** A tap on the add tile opens the picker only when true. */
  canAdd: boolean;
  /** Shows the add tile (while fewer than {@link MAX_PHOTOS} photos). */
  isShowAdd: boolean;
  /** Shows the delete cross on each photo. */
  isShowDelete: boolean;
}

/** The add tile goes once the grid holds this many photos. */
export const MAX_PHOTOS = 9;
