// An unmarked service method that calls marked ones.
import type { StorePass } from '../../src/service/base/store_pass';
import { manageService } from '../../src/service/manage_service';
import { marketService } from '../../src/service/market_service';

export class PlantService {
  async addWithRecord(pass: StorePass, phone: string): Promise<void> {
    // Awaited before the record is sent, so a rejected addCustomer ends the method with no record;
    // both writes carry the same pass.
    await manageService.addCustomer(pass, { phone });
    await marketService.addCustomerRecord(pass, { remark: phone });
  }
}
