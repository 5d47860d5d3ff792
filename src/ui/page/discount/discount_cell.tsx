import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { DateUtil } from '../../../util/date_util';
import { WidgetColors } from '../../widget/widget_colors';

export interface DiscountCellProps {
  /** The code the detail is opened with. */
  id?: string | null;
  activityName?: string | null;
  number?: string | null;
  /** Epoch milliseconds as text. */
  startTime?: string | null;
  endTime?: string | null;
  phone?: string | null;
}

// a time that is no whole number shows nothing rather than a 1970 date
function dayOf(time: string | null | undefined): string {
  return DateUtil.formatDateMsText(time, { format: 'yyyy/MM/dd' });
}

/** A label in a bold column of its own, then its value. */
export function CellOptionItem({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', marginTop: px(16), fontSize: px(26) }}>
      <div
        style={{ width: px(210), flex: 'none', fontWeight: 700, color: WidgetColors.dark }}
      >{`${label}：`}</div>
      <div
        data-testid={testId && `${testId}.value`}
        style={{ flex: 1, minWidth: 0, color: WidgetColors.grey6, wordBreak: 'break-all' }}
      >
        {value}
      </div>
    </div>
  );
}

/** The card of one coupon; a tap opens its detail. */
export function DiscountCell({ id, activityName, number, startTime, endTime, phone }: DiscountCellProps) {
  const context = useBuildContext();
  return (
    <div
      data-testid="discount.cell"
      data-id={id ?? ''}
      onClick={() =>
        void RouterHelper.instance
          .navToDiscountDetailPage(context, { id: id ?? undefined })
          .catch(() => undefined)
      }
      style={{
        margin: `0 ${px(30)}`,
        padding: `${px(30)} ${px(30)} ${px(34)}`,
        borderRadius: px(12),
        background: '#ffffff',
        cursor: 'pointer',
      }}
    >
      <div
        data-testid="discount.cell.title"
        style={{ fontSize: px(32), fontWeight: 700, color: WidgetColors.dark, wordBreak: 'break-all' }}
      >
        {activityName ?? ''}
      </div>
      <CellOptionItem testId="discount.cell.number" label="流水单号" value={number ?? ''} />
      <CellOptionItem
        testId="discount.cell.time"
        label="活动时间"
        value={`${dayOf(startTime)}至${dayOf(endTime)}`}
      />
      <CellOptionItem testId="discount.cell.phone" label="用户手机号" value={phone ?? ''} />
    </div>
  );
}

/** The space above, between and below the cards. */
export function DiscountGap() {
  return <div data-testid="discount.gap" style={{ height: px(30), flex: 'none' }} />;
}

export const discountBackground = argb(0xfff7f7f7);

/** The cards in their order, with a gap above the first, between each two and below the last. */
export function DiscountCards({ cells }: { cells: DiscountCellProps[] }) {
  return (
    <>
      <DiscountGap />
      {cells.map((cell, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; a code may repeat in a list
        <div key={i}>
          <DiscountCell {...cell} />
          <DiscountGap />
        </div>
      ))}
    </>
  );
}
