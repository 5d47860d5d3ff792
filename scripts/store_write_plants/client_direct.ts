// A request through the backend client straight to a write path.
import { serviceClient } from '../../src/service/base/service_api';

export function save(name: string): Promise<unknown> {
  return serviceClient.post('/dealer/api/customer/addCustomer', { data: { name } });
}
