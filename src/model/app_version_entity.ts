import {
  appVersionEntityFromJson,
  appVersionEntityToJson,
} from '../generated/json/app_version_entity_helper';
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';

/** A published version of the application. */
export class AppVersionEntity extends JsonConvert<AppVersionEntity> {
  appSys: Int | null = null;
  appType: Int | null = null;
  appVersion: string | null = null;
  createTime: string | null = null;
  describe: string | null = null;
  forceUpdate: Int | null = null;
  id: Int | null = null;
  title: string | null = null;
  updateTime: string | null = null;
  updateUrl: string | null = null;

  /** The dialog title: "发现新版本" when none is sent. */
  get titleText(): string {
    return this.title ?? '发现新版本';
  }

  get describeText(): string {
    return this.describe ?? '';
  }

  /** Only 0 lets the user skip the update; any other value, or none, forces it. */
  get isForceUpdate(): boolean {
    return this.forceUpdate !== 0;
  }
}

declareRecord('AppVersionEntity', () => [AppVersionEntity, appVersionEntityFromJson, appVersionEntityToJson]);
