// A guard made at the tap takes the store current then, not the screen's.
import { manageService } from '../../src/service/manage_service';
import { FORM_STORE_SWITCHED, StoreWrite } from '../../src/vm/screen_action';

export class PlantProvider {
  save(name: string): Promise<unknown> {
    const guard = new StoreWrite(FORM_STORE_SWITCHED);
    return guard.sendForStore((pass) => manageService.addCustomer(pass, { name }));
  }
}
