// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { DiscountRecordModel } from '../../../model/discount_record_model';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { withHolderStandIn } from '../../../vm/holder_test_kit';
import { PageState } from '../../../vm/state_provider';
import { DiscountDetailProvider } from './discount_detail_provider';

const stand = withHolderStandIn('13800000001');
const context = {} as BuildContext;
const AFFIRM = '/dealer/api/discount/affirmDiscount';

async function opened(id: string) {
  const p = new DiscountDetailProvider(id);
  await vi.waitFor(() => expect(p.state).not.toBe(PageState.loading));
  stand.kit.take();
  return p;
}

/** The result screen, closed at once unless `open` holds it. */
function resultScreen(open?: Promise<void>) {
  const shown: Array<DiscountRecordModel | undefined> = [];
  vi.spyOn(RouterHelper.instance, 'navToDiscountResultPage').mockImplementation(async (_c, o = {}) => {
    shown.push(o.result);
    await open;
    return undefined;
  });
  return shown;
}

const sentTo = (path: string) =>
  stand.kit
    .take()
    .filter((e) => e.path === path)
    .map((e) => e.body);

describe('DiscountDetailProvider write-off', () => {
  it.each([
    ['a prize written off without its name', 'CP20261211', '{"id":"CP20261211"}'],
    ['any other prize', 'CP20261215', '{"id":"CP20261215","prizeName":"老带新现金券"}'],
  ])('%s', async (_name, id, body) => {
    const p = await opened(id);
    const shown = resultScreen();
    await p.confirm(context);
    const journal = stand.kit.take();
    expect(journal.filter((e) => e.path === AFFIRM).map((e) => e.body)).toEqual([body]);
    expect(shown.map((r) => r?.couponNo)).toEqual([id]);
    // back from the result the coupon is loaded again and no longer offers a write-off
    expect(journal.map((e) => e.path)).toEqual([AFFIRM, '/dealer/api/discount/getDiscountInfoById']);
    expect(p.info?.prizeStatus).toBe(2);
  });

  it('the nameless prize keeps its name once written off', async () => {
    const p = await opened('CP20261211');
    resultScreen();
    await p.confirm(context);
    expect(p.info?.prizeName).toBe('新人礼包');
  });

  it('two taps while the write-off runs send one request', async () => {
    const p = await opened('CP20261215');
    let close = () => {};
    const shown = resultScreen(new Promise<void>((r) => (close = r)));
    const first = p.confirm(context);
    const second = p.confirm(context);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // nor does a tap while the result screen is on its way up
    await p.confirm(context);
    close();
    await Promise.all([first, second]);
    expect(sentTo(AFFIRM)).toHaveLength(1);
    expect(shown).toHaveLength(1);
  });

  it('a refused write-off toasts its message and leaves the coupon as it was', async () => {
    const p = await opened('CP20261209');
    const shown = resultScreen();
    await p.confirm(context);
    expect(stand.toasts).toEqual(['该券不可在本门店核销']);
    expect(shown).toEqual([]);
    expect(p.info?.prizeStatus).toBe(1);
  });

  it.each([
    ['not started', 'CP20261212'],
    ['verified', 'CP20261203'],
    ['expired', 'CP20261214'],
  ])('a coupon %s goes back to the main page and sends nothing', async (_name, id) => {
    const p = await opened(id);
    const main = vi.spyOn(RouterHelper.instance, 'navToMainPage').mockResolvedValue(undefined);
    await p.confirm(context);
    expect(main).toHaveBeenCalledWith(context);
    expect(stand.kit.take()).toEqual([]);
  });

  it('a failed load toasts and keeps its message for the error view', async () => {
    const p = new DiscountDetailProvider('NOPE');
    await vi.waitFor(() => expect(p.state).toBe(PageState.networkError));
    expect([p.errorMessage, stand.toasts]).toEqual(['未查询到该券信息', ['未查询到该券信息']]);
  });
});
