// Prizes that a customer won in promotion activities.
import { DrainageActivityModel } from '../model/drainage_activity_model';
import { PageModel } from '../model/page_model';
import { bodyOf } from './base/endpoint_body';
import { serviceClient } from './base/service_api';

export class DrainagoService {
  /**
   * All of the customer's prizes at once; the backend pages nothing here.
   * @read
   */
  getDrainageListByPhone(args: { phone?: string }): Promise<PageModel<DrainageActivityModel> | null> {
    return serviceClient.post('/dealer/api/discount/getDrainageListByPhone', {
      type: PageModel.typeOf(DrainageActivityModel),
      data: bodyOf(args, ['phone']),
    });
  }
}

export const drainagoService = new DrainagoService();
