import plainCustomer from '../../../assets/icon/ic_kehu.svg';
import levelA from '../../../assets/icon/icon_aji.svg';
import levelB from '../../../assets/icon/icon_bji.svg';
import levelC from '../../../assets/icon/icon_cji.svg';
import levelD from '../../../assets/icon/icon_dji.svg';
import levelLost from '../../../assets/icon/icon_shibai.svg';
import levelUnreachable from '../../../assets/icon/icon_weilianxishang.svg';
import markOff from '../../../assets/icon/icon_xuanze.svg';
import markOn from '../../../assets/icon/icon_xuanze_selected.svg';
import type { CustomerModel } from '../../../model/customer_model';
import { DateUtil } from '../../../util/date_util';
import { escapeHtml } from '../../../util/html_text';
import { pictureClass } from '../../widget/picture';
import './customer_list_cell.css';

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
      className="kov-cc"
    >
      {batch && (
        <img
          data-testid="customer_list.cell.mark"
          src={selected ? markOn : markOff}
          alt=""
          className="kov-cc-mark"
        />
      )}
      <div
        className={batch ? 'kov-cc-body kov-cc-batch' : 'kov-cc-body'}
        // every text of the record is escaped in customerCardMarkup
        // biome-ignore lint/security/noDangerouslySetInnerHtml: the card's boxes come from the parser, not from script
        dangerouslySetInnerHTML={{ __html: customerCardMarkup(customer) }}
      />
    </div>
  );
}

/**
 * The card's level icon, title line, text rows and chips as markup. The long list draws hundreds of cards in a
 * fling: boxes that the parser makes have no script objects of their own (no elements of the view library,
 * no wrappers), so a fling leaves the collector less to trace and its pauses are shorter.
 */
export function customerCardMarkup(c: CustomerModel): string {
  const rows = customerRows(c)
    .map((row) => `<div data-testid="customer_list.cell.row" class="kov-cc-row">${escapeHtml(row)}</div>`)
    .join('');
  const chips = customerChips(c)
    .map(
      (chip) => `<span data-testid="customer_list.cell.chip" class="kov-cc-chip">${escapeHtml(chip)}</span>`,
    )
    .join('');
  return (
    `<span aria-hidden="true" data-testid="customer_list.cell.level" class="${pictureClass(levelIcon(c.level))} kov-cc-level"></span>` +
    '<div class="kov-cc-main"><div class="kov-cc-head">' +
    `<span data-testid="customer_list.cell.title" class="kov-cc-title">${escapeHtml(customerTitle(c))}</span>` +
    `<span data-testid="customer_list.cell.source" class="kov-cc-source">${escapeHtml(c.resource ?? '')}</span>` +
    `</div>${rows}${chips && `<div data-testid="customer_list.cell.chips" class="kov-cc-chips">${chips}</div>`}</div>`
  );
}
