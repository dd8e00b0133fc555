import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import type { CarTypeModel } from '../../model/car_type_model';

const MODULE = 'CarTypePopPage';

const matches = (item: CarTypeModel, selectTypeName: string) =>
  item.value === selectTypeName || item.name === selectTypeName;

/**
 * The working list of the single-choice sheet. When an item matches the caller's choice by value or
 * name, the sheet works on marked copies; otherwise on the caller's own list, so a mark left
 * unconfirmed is still there the next time a sheet opens on that list.
 */
export class CarTypePopState {
  readonly localList: CarTypeModel[];

  constructor(selectTypeName: string, list: CarTypeModel[]) {
    YxLogUtils.e(`当前选择的内容..... selectTypeName个数 ${list.length}`, MODULE);
    const index = list.findIndex((item) => matches(item, selectTypeName));
    YxLogUtils.e(`当前选择的内容.....1 selectTypeName个数 ${index}`, MODULE);
    this.localList = index < 0 ? list : list.map((item) => item.copyWith(matches(item, selectTypeName)));
  }

  /** A tap on a tile: the selected one unmarks every tile, another becomes the only one marked. */
  tap(index: number): void {
    const tapped = this.localList[index];
    if (!tapped) return;
    const wasSelected = tapped.isSelected;
    this.localList.forEach((item, at) => {
      this.localList[at] = item.copyWith(!wasSelected && at === index);
    });
  }

  /** The first marked item, or null. */
  selected(): CarTypeModel | null {
    return this.localList.find((item) => item.isSelected) ?? null;
  }
}

/** A tile's text: the value, else the name, else nothing. */
export function tileText(item: CarTypeModel): string {
  return item.value ?? item.name ?? '';
}
