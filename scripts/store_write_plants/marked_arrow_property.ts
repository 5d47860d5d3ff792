// A store write written as an arrow property, called without the guard.
import { plantArrowService } from './support/arrow_property_service';

export function save(name: string): Promise<unknown> {
  return plantArrowService.addPlant(name); // refused
}
