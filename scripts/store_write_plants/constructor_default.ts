// A store write reached through a constructor's default argument.
import { manageService } from '../../src/service/manage_service';

export class PlantProvider {
  constructor(private readonly customers = manageService) {}

  save(name: string): Promise<unknown> {
    return this.customers.addCustomer({ name }); // refused
  }
}
