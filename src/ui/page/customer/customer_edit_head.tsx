// The profile's app-bar pill and its head: phone with "复制", creation, source, scene, level badge.

import enterIcon from '../../../assets/icon/icon_jinru.svg';
import timeGrey from '../../../assets/icon/icon_time_grey.svg';
import timeRed from '../../../assets/icon/icon_time_red.svg';
import badgeA from '../../../assets/image/icon_a_brand.svg';
import badgeB from '../../../assets/image/icon_b_brand.svg';
import badgeC from '../../../assets/image/icon_c_brand.svg';
import badgeD from '../../../assets/image/icon_d_brand.svg';
import badgeFail from '../../../assets/image/icon_fail_brand.svg';
import badgeNoContact from '../../../assets/image/icon_nocontact_brand.svg';
import { px } from '../../../config/auto_size';
import type { CustomerDetailModel } from '../../../model/customer_detail_model';
import { appTheme } from '../../../res/app_theme';
import { argb } from '../../../res/colours';
import { primaryTextTheme } from '../../../util/context_extension';
import { CopyBtn } from '../../widget/business/copy_btn';
import { revisitCountdownText } from './revisit_countdown';

/** The badge of a level; none for 0, an absent or any other level. */
const badges: Record<number, string> = {
  1: badgeA,
  2: badgeB,
  3: badgeC,
  4: badgeD,
  5: badgeFail,
  6: badgeNoContact,
};

/** The revisit countdown of the app bar, worked out at each build; empty and grey until the record loads. */
export function RevisitPill({ model }: { model: CustomerDetailModel | null }) {
  // The loose comparison covers null and undefined alike, so a record without a revisit time and a
  // record not yet loaded both count as not set. A time of 0 would still count as set.
  const set = model?.revisitTime != null;
  // This colour only tints the background; the unset text has its own darker grey. The mask drops
  // the opaque alpha before the new one goes in: 0xffeb4257 becomes 0xeb4257, and with 20 shifted
  // into the top byte it is 0x14eb4257.
  const colour = set ? 0xffeb4257 : 0xff666666;
  // The frame keeps its size with or without a record, so the app bar does not shift when the icon
  // and text appear. The clock is read while rendering and no timer runs here, so the countdown
  // moves on only when something makes the pill render again.
  return (
    <div
      data-testid="customer_edit.pill"
      data-due={set ? 'set' : 'none'}
      style={{
        width: px(190),
        height: px(36),
        borderRadius: px(18),
        padding: `0 ${px(7)}`,
        boxSizing: 'border-box',
        // alpha 20 of 255
        background: argb(((20 << 24) | (colour & 0xffffff)) >>> 0),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {model && (
        <>
          <img src={set ? timeRed : timeGrey} alt="" style={{ width: px(18), height: px(18) }} />
          <span
            data-testid="customer_edit.pill.text"
            style={{
              marginLeft: px(10),
              fontSize: px(24),
              color: argb(set ? 0xffeb4257 : 0xff333333),
              whiteSpace: 'nowrap',
            }}
          >
            {revisitCountdownText(model.revisitTime, Date.now())}
          </span>
        </>
      )}
    </div>
  );
}

/**
 * Draws a complete head even for a null model: the labels stay and their values are empty, so the
 * layout is in place before the data arrives.
 */
export function CustomerEditHead({
  model,
  onRights,
}: {
  /**
   * Null stands for a record that is not there yet, so each read below goes through `?.` with a
   * fallback.
   */
  model: CustomerDetailModel | null;
  /** "权益兑换记录" */
  onRights?: () => void;
}) {
  // Shared by the creation, source and scene lines, each of which spreads it and adds its own top
  // margin.
  const grey = { color: argb(0xff999999), fontSize: px(26) };
  // An empty string stands for both no record and no number. The label is then padded with 23
  // spaces, which hold the copy button away from it and survive only because the span uses
  // `whiteSpace: 'pre'`; the button itself is disabled.
  const phone = model?.phone ?? '';
  // `Number` lets a level that arrives as text work too: "3" finds the badge of 3. Level 0 or 9
  // has no entry, so the lookup gives undefined and the image is left out.
  const badge = model?.level == null ? undefined : badges[Number(model.level)];
  // The badge is placed absolutely against this box, so it takes no room in the column. It covers
  // 50 to 130 units from the right edge, while the phone row ends at 50 + 100 = 150, which leaves
  // 20 units between them. The flexible spacer pushes the rights button to the bottom when the
  // lines do not fill the minimum height.
  return (
    <div
      data-testid="customer_edit.head"
      style={{
        position: 'relative',
        minHeight: px(344),
        boxSizing: 'border-box',
        background: appTheme.primaryColor,
        padding: `0 ${px(50)} 0 ${px(52)}`,
        marginBottom: px(30),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: px(36) }} />
      <div style={{ display: 'flex', alignItems: 'center', paddingRight: px(100) }}>
        <span
          data-testid="customer_edit.phone"
          style={{
            fontSize: px(30),
            color: primaryTextTheme().headline6.color,
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`手机号：${phone === '' ? ' '.repeat(23) : phone}`}
        </span>
        <CopyBtn
          testId="customer_edit.copy"
          text={phone}
          disabled={phone === ''}
          style={{
            marginLeft: px(26),
            width: px(64),
            height: px(34),
            border: `1px solid ${argb(0xff333333)}`,
            color: argb(0xff333333),
          }}
        />
      </div>
      <div data-testid="customer_edit.created" style={{ ...grey, marginTop: px(20) }}>
        创建时间：{model?.createTime ?? ''}
      </div>
      <div data-testid="customer_edit.resource" style={{ ...grey, marginTop: px(10) }}>
        来源：{model?.resource ?? ''}{' '}
      </div>
      <div data-testid="customer_edit.scene" style={{ ...grey, marginTop: px(10) }}>
        来源场景：{model?.putScene ?? ''}
      </div>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        data-testid="customer_edit.rights"
        onClick={onRights}
        style={{
          height: px(90),
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          margin: 0,
          padding: 0,
          border: 0,
          background: 'transparent',
          textAlign: 'left',
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, ...primaryTextTheme().subtitle2 }}>权益兑换记录</span>
        <img src={enterIcon} alt="" style={{ width: px(14), height: px(26) }} />
      </button>
      {badge && (
        <img
          data-testid="customer_edit.badge"
          data-level={String(model?.level)}
          src={badge}
          alt=""
          style={{ position: 'absolute', top: px(36), right: px(50), width: px(80), height: px(80) }}
        />
      )}
    </div>
  );
}
