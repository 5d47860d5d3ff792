// A store write written as a plain function.
import { serviceClient } from '../../../src/service/base/service_api';
import type { StorePass } from '../../../src/service/base/store_pass';

/** @storeWrite */
export function addPlant(pass: StorePass, name: string): Promise<unknown> {
  return serviceClient.post('/dealer/api/plant/add', { pass, data: { name } });
}
