// A request handed to the guard by name: the check cannot see what it does with the pass.
import type { StorePass } from '../../src/service/base/store_pass';
import { manageService } from '../../src/service/manage_service';
import { FORM_STORE_SWITCHED, StoreWrite } from '../../src/vm/screen_action';

export class PlantProvider {
  private readonly store = new StoreWrite(FORM_STORE_SWITCHED);

  save(): Promise<unknown> {
    return this.store.sendForStore(this.request);
  }

  private readonly request = (pass: StorePass) => manageService.addCustomer(pass, { phone: '1' });
}
