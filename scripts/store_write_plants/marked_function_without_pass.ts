// A plain function marked a store write that takes no pass.
import { serviceClient } from '../../src/service/base/service_api';

/** @storeWrite */
export function addPlant(name: string): Promise<unknown> {
  return serviceClient.post('/dealer/api/plant/add', { data: { name } });
}
