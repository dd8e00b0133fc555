export {
  closeChoiceDialog,
  resetChoiceDialogDefaultOptions,
  setChoiceDialogDefaultOptions,
  showChoiceDialog,
} from './show_choice_dialog';
export type { ChoiceAction, ChoiceDialogOptions } from './types';
