import { expect, it } from 'vitest';

// Model files import the base from the registry module, which imports the model files back. Whichever
// side loads first, the registry must work.
it('works when the registry module is loaded before any model file', async () => {
  const { JsonConvert } = await import('./json_convert_content');
  const { StaffModel } = await import('../../../model/staff_model');
  expect(JsonConvert.fromJsonAsT(StaffModel, { id: 1 })?.id).toBe(1);
  // Loading every model file fresh is slow on a busy machine.
}, 60_000);
