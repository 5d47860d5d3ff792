/*
 * Checks how the provider behind the add-info form starts from an order, what it sends and when it
 * refuses. The request method is replaced by a stub and toasts are recorded, so the tests run
 * commit without a backend and read its effects from the two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToDoorDetailModel } from '../../../model/to_door_detail_model';
import { afterSalesService } from '../../../service/after_sales_service';
import { APIException, ErrorType } from '../../../service/base/api_exception';
import { StorePass } from '../../../service/base/store_pass';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';
import { AfterSalesServiceAddInfoProvider } from './after_sales_service_add_info_provider';

let toasts: string[];
let fill: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    toasts.push(String(t));
  });
  // Accepts by default; a test that needs a refusal overrides it.
  fill = vi.spyOn(afterSalesService, 'fillRemark').mockResolvedValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Takes down a loading view a commit may have left, so it does not reach the next test.
  LoadingView.dismiss(LoadingView.latest);
});

/**
 * The given fields are spread after the id, so a test could also replace the id.
 */
const holder = (json: Record<string, unknown> = {}) =>
  new AfterSalesServiceAddInfoProvider(new ToDoorDetailModel().fromJson({ id: '5003', ...json }));

describe('AfterSalesServiceAddInfoProvider', () => {
  it('starts from the order and resends it unchanged', async () => {
    // The null otherImage should become an empty text, both in its slot and in the request.
    const p = holder({
      serviceRemark: '已修',
      serviceImage: '/p/a.jpg',
      carImage: '/p/b.jpg',
      otherImage: null,
    });
    expect([p.remarkController.value, ...p.slots.map((s) => s.imgUrl)]).toEqual([
      '已修',
      '/p/a.jpg',
      '/p/b.jpg',
      '',
    ]);
    expect(await p.commit()).toBe(true);
    // Compares the whole call list, so a second request would fail as well.
    expect(fill.mock.calls).toEqual([
      [
        expect.any(StorePass),
        '5003',
        { serviceRemark: '已修', serviceImage: '/p/a.jpg', carImage: '/p/b.jpg', otherImage: '' },
      ],
    ]);
    expect(toasts).toEqual(['补充订单信息成功']);
  });

  it('refuses an empty note; a note of blanks is sent as it is', async () => {
    const p = holder();
    expect(await p.commit()).toBe(false);
    expect(toasts).toEqual(['请填写服务说明']);
    expect(fill).not.toHaveBeenCalled();
    // Two blanks count as a note: only an empty text is refused, and nothing is trimmed before
    // sending.
    p.remarkController.value = '  ';
    expect(await p.commit()).toBe(true);
    expect(fill.mock.calls[0]?.[2]).toMatchObject({ serviceRemark: '  ' });
  });

  it('sends one request while one runs, and keeps the inputs after a refusal', async () => {
    const p = holder({ serviceRemark: '已修' });
    // A promise runs its executor at once, so refuse is already set when the first commit starts.
    let refuse!: () => void;
    fill.mockReturnValue(
      new Promise((_, no) => (refuse = () => no(new APIException(ErrorType.business, 1, '订单不存在')))),
    );
    // Deliberately not awaited: the second commit has to arrive while this one is still pending.
    const first = p.commit();
    expect(await p.commit()).toBe(false);
    refuse();
    expect(await first).toBe(false);
    expect(fill).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['订单不存在']);
    expect(p.remarkController.value).toBe('已修');
  });

  it('tells its listeners of a photo change', () => {
    const p = holder();
    const heard = vi.fn();
    p.addListener(heard);
    // Setting the address and notifying are separate steps, and together they should reach the
    // provider's listeners once.
    p.carImageProvider.imgUrl = '/p/c.jpg';
    p.carImageProvider.notifyListeners();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
