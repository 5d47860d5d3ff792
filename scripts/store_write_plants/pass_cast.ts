// A pass forged by a cast.
import type { StorePass } from '../../src/service/base/store_pass';
import { manageService } from '../../src/service/manage_service';

export function save(name: string): Promise<unknown> {
  return manageService.addCustomer({} as StorePass, { name });
}
