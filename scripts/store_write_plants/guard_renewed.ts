// A guard renewed right before the send takes the store current then, not the screen's.
import { manageService } from '../../src/service/manage_service';
import { FORM_STORE_SWITCHED, StoreWrite } from '../../src/vm/screen_action';

export class PlantProvider {
  private readonly store = new StoreWrite(FORM_STORE_SWITCHED);

  save(name: string): Promise<unknown> {
    this.store.renew();
    return this.store.sendForStore((pass) => manageService.addCustomer(pass, { name }));
  }
}
