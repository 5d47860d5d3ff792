// A new endpoint that says nothing of what it is.
import { serviceClient } from '../../src/service/base/service_api';

export class PlantService {
  addPlant(name: string): Promise<unknown> {
    return serviceClient.post('/dealer/api/plant/add', { data: { name } });
  }
}
