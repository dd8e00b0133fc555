import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { toJsonText } from '@/yx_common/utils/json_reader';
import { CarTypeModel, Items, type Options } from '../../model/car_type_model';

const MODULE = 'CarTypeBottomSheetWidget';

const groupsText = (items: readonly Items[] | null) => toJsonText((items ?? []).map((item) => item.toJson()));

/** Every group with its first option chosen and the others not, whatever the tree said. */
export function resetFilters(tree: CarTypeModel): CarTypeModel {
  if (!tree.items) return tree;
  const items = tree.items.map((item) => {
    if (!item.options) return item;
    return item.copyWith(
      item.options.map((option, index) => {
        YxLogUtils.d(
          `${option.label ?? ''}当前的索引${index}${index === 0 ? '重置成true' : '重置成false'}`,
          MODULE,
        );
        return option.copyWith(index === 0);
      }),
    );
  });
  YxLogUtils.d(`resetOptions${groupsText(items)}`, MODULE);
  return tree.copyWith(items);
}

/**
 * A tap on an option: within its group, every option of the same label flips to the opposite of the
 * tapped one's state, and every other option is cleared. Tapping the chosen option clears the group.
 */
export function toggleOption(tree: CarTypeModel, groupIndex: number, optionIndex: number): CarTypeModel {
  const group = tree.items?.[groupIndex];
  const tapped = group?.options?.[optionIndex];
  if (!tree.items || !group?.options || !tapped) return tree;
  const chosen = !(tapped.selected ?? false);
  const options = group.options.map((option) => option.copyWith(option.label === tapped.label && chosen));
  return tree.copyWith(
    tree.items.map((item, index) => (index === groupIndex ? item.copyWith(options) : item)),
  );
}

/** The one chosen option of a group's list, or null (with the log line) for none or several. */
function chosenOf(options: readonly Options[]): Options | null {
  const chosen = options.filter((option) => option.selected === true);
  if (chosen.length === 1) return chosen[0];
  YxLogUtils.d('没有选中的选项', MODULE);
  return null;
}

function chosenLabel(tree: CarTypeModel, groupIndex: number): string {
  const items = tree.items;
  if (!items) return '';
  const group = items[groupIndex] as Items | undefined;
  if (group && !group.options) return '';
  if (!group?.options) {
    YxLogUtils.d('没有选中的选项', MODULE);
    return '';
  }
  return chosenOf(group.options)?.label ?? '';
}

/** What "确定" hands back: the chosen model, and the chosen length with "m" (empty when none). */
export function confirmedChoice(tree: CarTypeModel): { length: string; model: string } {
  const model = chosenLabel(tree, 0);
  const lengthLabel = chosenLabel(tree, 1);
  const length = lengthLabel === '' ? '' : `${lengthLabel}m`;
  YxLogUtils.d(`选中的车型${model}`, MODULE);
  YxLogUtils.d(`选中的车长${length}`, MODULE);
  return { length, model };
}
