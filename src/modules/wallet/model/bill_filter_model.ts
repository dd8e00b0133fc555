import { json, type JsonObject } from '@/yx_common/utils/json_reader';

/** One option of a bill filter group (the wallet's own, not the vehicle type sheet's). */
export class Options {
  constructor(
    readonly value: string | null = null,
    readonly label: string | null = null,
    /** Absent or null counts as not selected. */
    readonly selected: boolean | null = null,
  ) {}

  static fromJson(source: JsonObject): Options {
    return new Options(json.text(source, 'value'), json.text(source, 'label'), json.bool(source, 'selected'));
  }

  toJson(): Record<string, unknown> {
    return { value: this.value, label: this.label, selected: this.selected };
  }

  copyWith(selected: boolean): Options {
    return new Options(this.value, this.label, selected);
  }
}

/** One group of the bill filter: its heading and options. */
export class Filters {
  constructor(
    readonly label: string | null = null,
    readonly options: readonly Options[] | null = null,
  ) {}

  static fromJson(source: JsonObject): Filters {
    return new Filters(json.text(source, 'label'), json.list(source, 'options', Options.fromJson));
  }

  toJson(): Record<string, unknown> {
    return {
      label: this.label,
      ...(this.options ? { options: this.options.map((option) => option.toJson()) } : {}),
    };
  }

  copyWith(options?: readonly Options[]): Filters {
    return new Filters(this.label, options ?? this.options);
  }
}

/** The bill filter's groups. */
export class FilterModel {
  constructor(readonly filters: readonly Filters[] | null = null) {}

  static fromJson(source: JsonObject): FilterModel {
    return new FilterModel(json.list(source, 'filters', Filters.fromJson));
  }

  toJson(): Record<string, unknown> {
    return this.filters ? { filters: this.filters.map((group) => group.toJson()) } : {};
  }

  copyWith(filters?: readonly Filters[]): FilterModel {
    return new FilterModel(filters ?? this.filters);
  }
}

/**
 * The group after a tap on `tapped`: options of its label take the opposite of its selection, all
 * others none. So a group holds at most one selection, and a second tap clears it.
 */
export function toggledGroup(group: Filters, tapped: Options): Filters {
  const selected = !(tapped.selected ?? false);
  return group.copyWith(
    (group.options ?? []).map((option) => option.copyWith(option.label === tapped.label && selected)),
  );
}

/** Every group with its first option selected and the others not. */
export function resetGroups(model: FilterModel, log: (line: string) => void): Filters[] {
  return (model.filters ?? []).map((group) =>
    group.copyWith(
      (group.options ?? []).map((option, index) => {
        log(option.label ?? '');
        log(`当前的索引${index}`);
        log(index === 0 ? '重置成true' : '重置成false');
        return option.copyWith(index === 0);
      }),
    ),
  );
}
