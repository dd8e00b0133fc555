import { strictJson, type JsonObject } from '@/yx_common/utils/json_reader';

/** One choice of a group of the vehicle-type sheet; its label is also what the sheet hands back. */
export class Options {
  constructor(
    readonly label: string | null = null,
    readonly selected: boolean | null = null,
  ) {}

  static fromJson(json: JsonObject): Options {
    return new Options(strictJson.text(json, 'label'), strictJson.bool(json, 'selected'));
  }

  toJson(): Record<string, unknown> {
    return { label: this.label, selected: this.selected };
  }

  copyWith(selected: boolean): Options {
    return new Options(this.label, selected);
  }
}

/** One group of choices: the models, the lengths, or a further group nothing is read from. */
export class Items {
  constructor(
    readonly title: string | null = null,
    readonly subtitle: string | null = null,
    readonly options: readonly Options[] | null = null,
  ) {}

  static fromJson(json: JsonObject): Items {
    return new Items(
      strictJson.text(json, 'title'),
      strictJson.text(json, 'subtitle'),
      strictJson.list(json, 'options', (element) => Options.fromJson(element)),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { title: this.title, subtitle: this.subtitle };
    if (this.options) out.options = this.options.map((option) => option.toJson());
    return out;
  }

  copyWith(options: readonly Options[]): Items {
    return new Items(this.title, this.subtitle, options);
  }
}

/** The vehicle models and lengths of the older vehicle-licence page, group by group. */
export class CarTypeModel {
  constructor(readonly items: readonly Items[] | null = null) {}

  static fromJson(json: JsonObject): CarTypeModel {
    return new CarTypeModel(strictJson.list(json, 'items', (element) => Items.fromJson(element)));
  }

  toJson(): Record<string, unknown> {
    return this.items ? { items: this.items.map((item) => item.toJson()) } : {};
  }

  copyWith(items: readonly Items[]): CarTypeModel {
    return new CarTypeModel(items);
  }
}
