import { json, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';
import { fieldRecord, readFields } from './json_fields';

const CUSTOM_SERVICE_TEMPLATE_VO_FIELDS = {
  pageId: 'text',
  pageName: 'text',
  commonQuestionTemplateId: 'text',
  robotId: 'text',
  groupId: 'text',
} as const;

/** One customer-service entry point of the host's pages. */
export class CustomServiceTemplateVo extends fieldRecord(CUSTOM_SERVICE_TEMPLATE_VO_FIELDS) {
  static fromJson(object: JsonObject): CustomServiceTemplateVo {
    return new CustomServiceTemplateVo(readFields(CUSTOM_SERVICE_TEMPLATE_VO_FIELDS, object));
  }
}

/** The customer-service templates the app fetches at start and hands to the host. */
export class CustomServiceTemplateModel {
  constructor(
    readonly customServiceTemplateVoList: CustomServiceTemplateVo[] | null = null,
    readonly sourceUserId: string | null = null,
  ) {}

  /** A list item that is not an object fails the whole answer. */
  static fromJson(object: JsonObject): CustomServiceTemplateModel {
    return new CustomServiceTemplateModel(
      json.list(object, 'customServiceTemplateVoList', CustomServiceTemplateVo.fromJson),
      json.text(object, 'sourceUserId'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      customServiceTemplateVoList: this.customServiceTemplateVoList?.map((item) => item.toJson()) ?? null,
      sourceUserId: this.sourceUserId,
    };
  }
}

/** The templates as the host takes them: a JSON text. */
export function customServiceTemplateModelToJson(model: CustomServiceTemplateModel): string {
  return toJsonText(model.toJson());
}
