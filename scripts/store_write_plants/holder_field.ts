// A store write reached through a holder's field.
import { manageService } from '../../src/service/manage_service';

export class PlantProvider {
  private readonly customers = manageService;

  save(name: string): Promise<unknown> {
    return this.customers.addCustomer({ name }); // refused
  }
}
