// A store write reached through an alias.
import { manageService as services } from '../../src/service/manage_service';

const customers = services;

export function save(name: string): Promise<unknown> {
  return customers.addCustomer({ name }); // refused
}
