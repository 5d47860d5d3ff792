import type { DrainageActivityModel } from '../model/drainage_activity_model';
import { drainagoService } from '../service/drainago_service';
import { type ListEnvelope, PageModelStateProvider } from './base_provider';

const prizeStatusTexts: Readonly<Record<number, string>> = {
  0: '未开始',
  1: '待使用',
  2: '已使用',
  3: '已过期',
};

/** "兑奖状态：" of a prize; empty for a status outside the table. */
export function prizeStatusText(prize: DrainageActivityModel): string {
  return prize.prizeStatus == null ? '' : (prizeStatusTexts[Number(prize.prizeStatus)] ?? '');
}

/** "兑奖时间：" is shown only for a used prize that has the time. */
export function showsVerifyTime(prize: DrainageActivityModel): boolean {
  return prize.prizeStatus != null && Number(prize.prizeStatus) === 2 && prize.verifyTime != null;
}

/** The prizes of one customer phone, all in one answer; idle until the page hands over the phone. */
export class CustomerRightsProvider extends PageModelStateProvider<DrainageActivityModel> {
  phone: string | null = null;

  setPhone(phone: string): void {
    this.phone = phone;
    // a failed load shows as the error view with its retry
    this.initData().catch(() => undefined);
  }

  override get hasMore(): boolean {
    return false;
  }

  async getPageFuture(_page: number, _size: number): Promise<ListEnvelope<DrainageActivityModel> | null> {
    if (!this.phone) return null;
    return drainagoService.getDrainageListByPhone({ phone: this.phone });
  }
}
