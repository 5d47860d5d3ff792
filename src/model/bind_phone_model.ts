import { JsonConvert } from '../generated/json/base/json_convert_content';

/** An order code with an address. */
export class BindPhoneModel extends JsonConvert<BindPhoneModel> {
  orderCode: string | null = null;
  url: string | null = null;
}
