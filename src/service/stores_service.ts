import { StoreModel } from '../model/store_model';
import { serviceClient } from './base/service_api';

let shared: StoreService | null = null;

export class StoreService {
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one shared instance, as every caller expects
    if (shared) return shared;
    shared = this;
  }

  /** The signed-in account's current store. */
  getDoorInfoByToken(): Promise<StoreModel | null> {
    return serviceClient.post('/dealer/api/myDoorRest/getDoorInfoByToken', { type: StoreModel });
  }
}

export const storeService = new StoreService();
