// An await inside the write's own arguments: the upload runs inside the request, before the write is sent.
import { manageService } from '../../src/service/manage_service';
import { FORM_STORE_SWITCHED, StoreWrite } from '../../src/vm/screen_action';

export class PlantProvider {
  private readonly store = new StoreWrite(FORM_STORE_SWITCHED);

  constructor(private readonly upload: () => Promise<string>) {}

  save(phone: string): Promise<unknown> {
    return this.store.sendForStore(async (pass) =>
      manageService.addCustomer(pass, { phone, remark: await this.upload() }),
    );
  }
}
