// Answers src/service/drainago_service.ts: the prizes that a customer won in promotion activities.
import type { StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { bodyOf, given, type Row } from './signed_in';

export function registerDrainagoService(r: StandInRoutes): void {
  r.dealer('/dealer/api/discount/getDrainageListByPhone', (ctx) => {
    const { phone } = bodyOf(ctx);
    if (!given(phone)) throw new BizError(1, '请输入手机号');
    // A phone without prizes gives an empty list and total 0, not an error. Each row is spread
    // into a new object, so the reply does not hand out the stored rows themselves.
    const list = ctx.db
      .collection<Row[]>('drainage_prizes')
      .filter((p) => p.phone === phone)
      .map((p) => ({ ...p }));
    return { list, total: list.length };
  });
}
