import { Toast } from '../ui/widget/toast';
import { listStore } from './state_provider';

/** Told when the store was switched while an order was written: it is not sent under the new one. */
export const ORDER_STORE_SWITCHED = '门店已切换，请重新开单';

/**
 * Takes the store current now, for a form whose data are that store's (its staff, goods, order). The
 * check it gives is true, and says `told`, once another store is current (a notification's switch).
 */
export function storeSwitchCheck(told: string): () => boolean {
  const store = listStore.value;
  return () => {
    if (store === listStore.value) return false;
    Toast.show(told);
    return true;
  };
}
