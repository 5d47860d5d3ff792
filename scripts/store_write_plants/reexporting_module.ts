// A store write reached through a module that re-exports the service.
import { customers } from './support/reexported_services';

export function save(name: string): Promise<unknown> {
  return customers.addCustomer({ name }); // refused
}
