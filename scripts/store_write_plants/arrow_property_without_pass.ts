// An arrow property marked a store write that takes its pass but sends without it.
import { serviceClient } from '../../src/service/base/service_api';
import type { StorePass } from '../../src/service/base/store_pass';

export class PlantService {
  /** @storeWrite */
  addPlant = (_pass: StorePass, name: string): Promise<unknown> =>
    serviceClient.post('/dealer/api/plant/add', { data: { name } });
}
