import plainCustomer from '../../../assets/icon/ic_kehu.svg';
import levelA from '../../../assets/icon/icon_aji.svg';
import levelB from '../../../assets/icon/icon_bji.svg';
import levelC from '../../../assets/icon/icon_cji.svg';
import levelD from '../../../assets/icon/icon_dji.svg';
import levelLost from '../../../assets/icon/icon_shibai.svg';
import levelUnreachable from '../../../assets/icon/icon_weilianxishang.svg';
import markOff from '../../../assets/icon/icon_xuanze.svg';
import markOn from '../../../assets/icon/icon_xuanze_selected.svg';
import { px } from '../../../config/auto_size';
import type { CustomerModel } from '../../../model/customer_model';
import { appTheme } from '../../../res/app_theme';
import { DateUtil } from '../../../util/date_util';
import { Picture } from '../../widget/picture';
import { WidgetColors } from '../../widget/widget_colors';

/** Level icons by `level`; one outside 0 to 6 shows as a plain customer. */
const levelIcons = [plainCustomer, levelA, levelB, levelC, levelD, levelLost, levelUnreachable];

export function levelIcon(level: unknown): string {
  return levelIcons[Number(level ?? 0)] ?? plainCustomer;
}

/** The chips of a customer, in the order the card shows them. */
export function customerChips(c: CustomerModel): string[] {
  const yes = (v: unknown) => v != null && Number(v) === 1;
  const chips: [string, boolean][] = [
    ['到店', yes(c.arriveStore)],
    ['试骑', yes(c.bicycling)],
    ['购车', yes(c.buyCar)],
    ['有意向', yes(c.haveIntention)],
    // an absent value is no "待跟进"
    ['待跟进', c.followUp != null && Number(c.followUp) === 0],
    ['兑换', yes(c.discount)],
  ];
  return chips.filter(([, on]) => on).map(([t]) => t);
}

/** The card's text rows after the name line; the last-contact and revisit rows only when they have a value. */
export function customerRows(c: CustomerModel): string[] {
  const rows = [`车型偏好：${c.favouriteBikeType ?? ''}`];
  if ((c.contactTime ?? '') !== '') rows.push(`上次跟进：${c.contactTime}`);
  if (c.revisitTime != null) rows.push(`下次回访：${DateUtil.formatDateMs(Number(c.revisitTime))}`);
  rows.push(`跟进情况：${c.followUpName ?? ''} （跟进${c.followUpCount ?? 0}次）`);
  rows.push(`创建时间：${c.createTime ?? ''}`);
  return rows;
}

export function customerTitle(c: CustomerModel): string {
  const phone = c.phone ?? '';
  return (c.name ?? '') !== '' ? `${c.name}-${phone}` : phone;
}

/** One customer: the tick mark behind the card shows while batch mode moves the card aside. */
export function CustomerListCell({
  customer,
  batch,
  selected,
  onTap,
}: {
  customer: CustomerModel;
  batch: boolean;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <div
      data-testid="customer_list.cell"
      data-selected={batch ? String(selected) : undefined}
      onClick={onTap}
      style={{ position: 'relative', cursor: 'pointer', background: appTheme.primaryColor }}
    >
      {batch && (
        <img
          data-testid="customer_list.cell.mark"
          src={selected ? markOn : markOff}
          alt=""
          style={{ position: 'absolute', left: px(30), top: px(52), width: px(34), height: px(34) }}
        />
      )}
      <div
        style={{
          marginLeft: batch ? px(94) : 0,
          padding: `${px(30)} ${px(30)} ${px(26)}`,
          display: 'flex',
          alignItems: 'flex-start',
          background: appTheme.primaryColor,
          transition: 'margin-left 150ms ease-out',
        }}
      >
        <Picture
          testId="customer_list.cell.level"
          src={levelIcon(customer.level)}
          style={{ width: px(80), height: px(80), flex: 'none' }}
        />
        <div style={{ flex: 1, minWidth: 0, marginLeft: px(20) }}>
          <div style={{ display: 'flex', alignItems: 'center', height: px(44) }}>
            <span
              data-testid="customer_list.cell.title"
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: px(30),
                fontWeight: 600,
                color: WidgetColors.dark,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {customerTitle(customer)}
            </span>
            <span
              data-testid="customer_list.cell.source"
              style={{ flex: 'none', marginLeft: px(16), fontSize: px(24), color: WidgetColors.accent }}
            >
              {customer.resource ?? ''}
            </span>
          </div>
          {customerRows(customer).map((row) => (
            <div
              key={row.slice(0, 5)}
              data-testid="customer_list.cell.row"
              style={{ marginTop: px(8), fontSize: px(26), color: WidgetColors.grey6, lineHeight: 1.35 }}
            >
              {row}
            </div>
          ))}
          <Chips chips={customerChips(customer)} />
        </div>
      </div>
    </div>
  );
}

function Chips({ chips }: { chips: string[] }) {
  if (chips.length === 0) return null;
  return (
    <div
      data-testid="customer_list.cell.chips"
      style={{ display: 'flex', flexWrap: 'wrap', marginTop: px(12) }}
    >
      {chips.map((chip) => (
        <span
          key={chip}
          data-testid="customer_list.cell.chip"
          style={{
            marginRight: px(12),
            padding: `0 ${px(12)}`,
            height: px(36),
            lineHeight: px(36),
            fontSize: px(22),
            color: WidgetColors.accent,
            border: `1px solid ${WidgetColors.accent}`,
            borderRadius: px(6),
          }}
        >
          {chip}
        </span>
      ))}
    </div>
  );
}
