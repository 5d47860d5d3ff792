// Staff members of a store beside its seeded ones; none of them is the store manager.
import type { Db } from '../db';
import { addRows, type FactoryOptions, Rand, type Row, surnames } from './factory';

const givenNames = ['伟', '芳', '娜', '强', '静', '磊', '洋', '艳', '勇', '军', '杰', '婷'] as const;
/**
 * `addStaff` draws one entry per member, so a list can show members with one right, several or
 * none.
 */
const rights = ['', '00', '01', '03', '00,01', '01,03', '00,01,02,03'] as const;

/**
 * The generator is consumed in the order surname, given name, sex, rights for each member. Adding
 * or moving a draw changes the values of everyone after it for the same seed.
 */
export function addStaff(db: Db, count: number, { seed = 7, storeId = 1001 }: FactoryOptions = {}): Row[] {
  const rand = new Rand(seed);
  return addRows(
    db,
    'staff',
    count,
    (row) => row.mainFlag === 1,
    (row, _i, id) => {
      // Whatever must differ between members comes from `id`, not from the generator: id 12 gives
      // mobile 13710000012 and accountId 9012.
      Object.assign(row, {
        id,
        salesName: `${rand.pick(surnames)}${rand.pick(givenNames)}`,
        mobile: `137${String(10000000 + id).padStart(8, '0')}`,
        unitId: storeId,
        sex: rand.int(0, 1),
        mainFlag: 1,
        auth: rand.pick(rights),
        accountId: 9000 + id,
      });
    },
  );
}
