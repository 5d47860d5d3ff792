// A service method marked a read that calls a store write.
import type { StorePass } from '../../src/service/base/store_pass';
import { manageService } from '../../src/service/manage_service';

export class PlantService {
  /** @read */
  addQuietly(pass: StorePass, phone: string): Promise<unknown> {
    return manageService.addCustomer(pass, { phone });
  }
}
