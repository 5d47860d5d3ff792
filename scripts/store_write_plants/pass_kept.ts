// A pass kept past its request, for a write sent later.
import type { StorePass } from '../../src/service/base/store_pass';
import { manageService } from '../../src/service/manage_service';
import { FORM_STORE_SWITCHED, StoreWrite } from '../../src/vm/screen_action';

export class PlantProvider {
  private readonly store = new StoreWrite(FORM_STORE_SWITCHED);
  /**
   * Null until sendForStore first runs the callback in save; each later run overwrites it, and
   * nothing here sets it back to null.
   */
  private kept: StorePass | null = null;

  save(phone: string): Promise<unknown> {
    // The pass is stored before addCustomer is called, so it stays set even when that request
    // fails.
    return this.store.sendForStore((pass) => {
      this.kept = pass;
      return manageService.addCustomer(pass, { phone });
    });
  }

  saveAgain(phone: string): Promise<unknown> {
    return manageService.addCustomer(this.kept!, { phone });
  }
}
