/*
 * Pairs an order code with a url, both null until read, and passes the class with its converters
 * to declareRecord on load.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import { bindPhoneModelFromJson, bindPhoneModelToJson } from '../generated/json/bind_phone_model_helper';

/** An order code with an address. */
export class BindPhoneModel extends JsonConvert<BindPhoneModel> {
  orderCode: string | null = null;
  url: string | null = null;
}

declareRecord('BindPhoneModel', () => [BindPhoneModel, bindPhoneModelFromJson, bindPhoneModelToJson]);
