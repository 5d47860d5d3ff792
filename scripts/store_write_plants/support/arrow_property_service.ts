// A store write written as an arrow property.
import { serviceClient } from '../../../src/service/base/service_api';
import type { StorePass } from '../../../src/service/base/store_pass';

export class PlantArrowService {
  /** @storeWrite */
  addPlant = (pass: StorePass, name: string): Promise<unknown> =>
    serviceClient.post('/dealer/api/plant/add', { pass, data: { name } });
}

export const plantArrowService = new PlantArrowService();
