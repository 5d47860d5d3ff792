// @vitest-environment node
// A write for the current store against the stand-in: the pass its guard hands the request is checked when
// the write is sent, so an await inside the write's own arguments and a pass kept past its request send
// nothing into a store switched to.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlantProvider as AwaitInArguments } from '../../scripts/store_write_plants/await_in_arguments';
import { PlantProvider as PassKept } from '../../scripts/store_write_plants/pass_kept';
import { withServiceStandIn } from '../service/service_test_kit';
import { FORM_STORE_SWITCHED, StoreSwitchedError } from './screen_action';
import { listStore } from './state_provider';

const kit = withServiceStandIn('13800000001');
const added = () => kit.take().filter((e) => e.path === '/dealer/api/customer/addCustomer');

let before: string | null;
beforeEach(() => {
  before = listStore.value;
  listStore.value = '1001';
});
afterEach(() => {
  listStore.value = before;
});

describe('an await inside the write’s own arguments', () => {
  it('sends the write with the upload’s answer while the store holds', async () => {
    await new AwaitInArguments(async () => '/p/a.jpg').save('13911110088');
    expect(added().map((e) => JSON.parse(String(e.body)).remark)).toEqual(['/p/a.jpg']);
  });

  it('sends nothing when the store is switched while the upload runs, and tells the form’s refusal', async () => {
    const plant = new AwaitInArguments(async () => {
      listStore.value = '1002';
      return '/p/a.jpg';
    });
    await expect(plant.save('13911110088')).rejects.toEqual(new StoreSwitchedError(FORM_STORE_SWITCHED));
    expect(added()).toEqual([]);
  });
});

it('a pass kept past its request sends nothing, though the store still holds', async () => {
  const plant = new PassKept();
  await plant.save('13911110088');
  expect(added()).toHaveLength(1);
  await expect(plant.saveAgain('13911110089')).rejects.toBeInstanceOf(StoreSwitchedError);
  expect(added()).toEqual([]);
});
