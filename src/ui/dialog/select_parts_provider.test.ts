// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { withHolderStandIn } from '../../vm/holder_test_kit';
import { PageState } from '../../vm/state_provider';
import { SelectPartsProvider } from './select_parts_provider';

const PARTS = '/dealer/api/salesOrder/getKovbikeParts';
const CATEGORIES = '/dealer/api/salesOrder/getSLunPartsCategory';

// seeded parts: 601 骑行头盔 and 602 防风护膝 (category 1), 603 and 604 (2), 605 (3)
const { kit } = withHolderStandIn('13800000001');

const partBodies = () =>
  kit
    .take()
    .filter((r) => r.path === PARTS)
    .map((r) => {
      const { categoryId, keyword } = JSON.parse(r.body);
      return { categoryId, keyword };
    });

// the stand-in answers in this process: on a busy machine the first answer may take more than a second
const answered = { timeout: 10_000 };

async function loaded(): Promise<SelectPartsProvider> {
  const p = new SelectPartsProvider();
  await vi.waitFor(() => expect(p.state).toBe(PageState.done), answered);
  return p;
}

const ids = (p: SelectPartsProvider) => p.list.map((part) => part.id);
const settle = (p: SelectPartsProvider) =>
  vi.waitFor(() => expect(p.state).not.toBe(PageState.loading), answered);

describe('loading the parts', () => {
  it('the first load asks for every part and the categories; the menu starts with "全部类品"', async () => {
    const p = await loaded();
    const sent = kit.take();
    expect(sent.filter((r) => r.path === CATEGORIES)).toHaveLength(1);
    const parts = sent.filter((r) => r.path === PARTS).map((r) => JSON.parse(r.body));
    expect(parts).toHaveLength(1);
    expect(parts[0]).not.toHaveProperty('categoryId');
    expect(parts[0]).not.toHaveProperty('keyword');
    expect(ids(p)).toEqual([601, 602, 603, 604, 605]);
    await vi.waitFor(() => expect(p.categoryList).toHaveLength(4));
    expect(p.categoryList.map((c) => [c.categoryId, c.name])).toEqual([
      [null, '全部类品'],
      [1, '骑行装备'],
      [2, '车辆配件'],
      [3, '充电设备'],
    ]);
  });

  it('a category sends its id, "全部类品" none; the categories are asked for once', async () => {
    const p = await loaded();
    await vi.waitFor(() => expect(p.categoryList).toHaveLength(4));
    kit.take();
    p.selCategory = p.categoryList[2]!;
    await vi.waitFor(() => expect(ids(p)).toEqual([603, 604]));
    p.selCategory = p.categoryList[0]!;
    await vi.waitFor(() => expect(ids(p)).toHaveLength(5));
    expect(partBodies()).toEqual([
      { categoryId: 2, keyword: undefined },
      { categoryId: undefined, keyword: undefined },
    ]);
    expect(kit.take().filter((r) => r.path === CATEGORIES)).toHaveLength(0);
  });

  it('every keyword change asks at once, and the list ends with the parts of the last keyword', async () => {
    const p = await loaded();
    kit.take();
    // the first keyword's answer comes last; it must not replace the newer one
    await kit.standIn.faults.add({ path: PARTS, kind: 'delay', ms: 300, times: 1 });
    p.searchController.value = '头盔';
    p.searchController.value = '护膝';
    await vi.waitFor(() => expect(ids(p)).toEqual([602]));
    await new Promise((r) => setTimeout(r, 400));
    expect(ids(p)).toEqual([602]);
    expect(partBodies().map((b) => b.keyword)).toEqual(['头盔', '护膝']);
  });

  it('a failed first load is the error state, and loading again fills the list', async () => {
    await kit.standIn.faults.add({ path: PARTS, kind: 'status', status: 502, times: 1 });
    const p = new SelectPartsProvider();
    await settle(p);
    expect(p.state).toBe(PageState.networkError);
    await p.initData();
    expect(p.state).toBe(PageState.done);
    expect(ids(p)).toHaveLength(5);
  });

  it('a failed category load leaves "全部类品" alone', async () => {
    await kit.standIn.faults.add({ path: CATEGORIES, kind: 'status', status: 500, times: 1 });
    const p = await loaded();
    await new Promise((r) => setTimeout(r, 50));
    expect(p.categoryList.map((c) => c.name)).toEqual(['全部类品']);
  });
});

describe('counting parts', () => {
  it('plus three times and minus once gives 2; minus at 1 removes, at 0 does not notify', async () => {
    const p = await loaded();
    for (let i = 0; i < 3; i++) p.addParts(601);
    p.subParts(601);
    expect(p.countOf(601)).toBe(2);
    expect(p.partsCount).toBe(2);
    p.subParts(601);
    p.subParts(601);
    expect(p.countMap.has(601)).toBe(false);
    const notified = vi.fn();
    p.addListener(notified);
    p.subParts(601);
    expect(notified).not.toHaveBeenCalled();
    expect(p.partsCount).toBe(0);
  });

  it('the selection keeps the order parts were first counted; a part counted again goes last', async () => {
    const p = await loaded();
    p.addParts(603);
    p.addParts(603);
    p.addParts(601);
    p.addParts(605);
    expect(p.selectList).toBeNull();
    p.confirm();
    expect(p.selectList).toEqual([
      { id: 603, count: 2 },
      { id: 601, count: 1 },
      { id: 605, count: 1 },
    ]);
    p.subParts(601);
    p.addParts(601);
    p.confirm();
    expect(p.selectList?.map((e) => e.id)).toEqual([603, 605, 601]);
  });

  it('counts survive a category change and add up across categories', async () => {
    const p = await loaded();
    p.addParts(601);
    await vi.waitFor(() => expect(p.categoryList).toHaveLength(4));
    p.selCategory = p.categoryList[3]!;
    await vi.waitFor(() => expect(ids(p)).toEqual([605]));
    p.addParts(605);
    p.addParts(605);
    expect(p.partsCount).toBe(3);
    // counted again while no longer listed: the record it was counted with stays
    p.addParts(601);
    expect(p.getModel(601)?.name).toBe('骑行头盔');
    p.confirm();
    expect(p.selectList).toEqual([
      { id: 601, count: 2 },
      { id: 605, count: 2 },
    ]);
  });

  it('deleting a part confirms the counts changed since; a part lowered to 0 keeps its record', async () => {
    const p = await loaded();
    p.addParts(601);
    p.addParts(602);
    p.confirm();
    p.addParts(604);
    p.subParts(602);
    p.deleteItem(601);
    expect(p.selectList).toEqual([{ id: 604, count: 1 }]);
    expect(p.getModel(602)?.name).toBe('防风护膝');
    expect(p.getModel(603)).toBeNull();
  });
});
