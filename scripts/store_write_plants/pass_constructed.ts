// A pass made with its constructor.
import { StorePass } from '../../src/service/base/store_pass';
import { manageService } from '../../src/service/manage_service';

export function save(name: string): Promise<unknown> {
  return manageService.addCustomer(new StorePass(undefined as never, '1001', () => true), { name });
}
