// A store write written as a plain function, called without the guard.
import { addPlant } from './support/plain_function_service';

export function save(name: string): Promise<unknown> {
  return addPlant(name); // refused
}
