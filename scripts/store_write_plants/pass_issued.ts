// A pass made by a holder of its own.
import { issueStorePass } from '../../src/service/base/store_pass';
import { manageService } from '../../src/service/manage_service';

export function save(name: string): Promise<unknown> {
  return manageService.addCustomer(
    issueStorePass('1001', () => true),
    { name },
  );
}
