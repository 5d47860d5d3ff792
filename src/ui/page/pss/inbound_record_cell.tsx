import type { ReactNode } from 'react';
import arrowIcon from '../../../assets/icon/icon_jinru.svg';
import { px } from '../../../config/auto_size';
import type { InboundRecordEntity, InboundRecordGoodsList } from '../../../model/inbound_record_entity';
import { argb } from '../../../res/colours';
import { BottomLineText } from '../../widget/bottom_line_text';
import { PhotoViewImage } from '../../widget/photo_view_image';
import { SkuDetails } from './inbound_cell';
import { type LabelRow, shown } from './record_rows';

const dark = argb(0xff333333);
const _grey = argb(0xff999999);

/** A bold label in a fixed-width column and its value; the first row may carry a trailing view. */
export function LabelRows({ rows, trailing }: { rows: readonly LabelRow[]; trailing?: ReactNode }) {
  return (
    <>
      {rows.map(([label, value], i) => (
        <div
          key={label}
          data-testid="record.row"
          style={{ display: 'flex', alignItems: 'center', minHeight: px(56) }}
        >
          <span style={{ width: px(230), flex: 'none', fontSize: px(28), fontWeight: 'bold', color: dark }}>
            {label}
          </span>
          <span
            data-testid="record.row.value"
            style={{ flex: 1, minWidth: 0, fontSize: px(28), color: dark, wordBreak: 'break-all' }}
          >
            {value}
          </span>
          {i === 0 && trailing}
        </div>
      ))}
    </>
  );
}

/** A record's card in a list: its rows, the arrow at the first row's end; the whole card opens it. */
export function RecordCard({ rows, onTap }: { rows: readonly LabelRow[]; onTap: () => void }) {
  return (
    <div
      data-testid="record.card"
      onClick={onTap}
      style={{
        background: '#fff',
        borderRadius: px(16),
        margin: `${px(20)} ${px(24)} 0`,
        padding: `${px(20)} ${px(30)}`,
        minHeight: px(204),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-around',
        cursor: 'pointer',
      }}
    >
      <LabelRows
        rows={rows}
        trailing={<img src={arrowIcon} alt="" style={{ width: px(14), height: px(26), flex: 'none' }} />}
      />
    </div>
  );
}

/** A goods line of a record; its SKU table unfolds under "商品明细" when the line has SKU lines. */
export function InboundRecordCell({
  line,
  showDetails,
  transfer = false,
}: {
  line: InboundRecordGoodsList;
  showDetails: boolean;
  transfer?: boolean;
}) {
  return (
    <div
      data-testid="inbound_record_cell"
      style={{ background: '#fff', borderRadius: px(16), padding: px(24) }}
    >
      <div style={{ display: 'flex', gap: px(20) }}>
        <div
          style={{ width: px(100), height: px(100), flex: 'none', borderRadius: px(8), overflow: 'hidden' }}
        >
          <PhotoViewImage url={line.image ?? ''} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: px(28), color: dark }}>{line.goodsName ?? ''}</div>
          <div style={{ marginTop: px(12), fontSize: px(26), color: argb(0xff4e5ef6) }}>
            库存：{shown(line.goodsCount)}
          </div>
        </div>
      </div>
      {showDetails && (
        <SkuDetails
          testId="inbound_record_cell"
          countHeading={transfer ? '调拨数' : '入库数'}
          rows={(line.skuList ?? []).map((s) => [s.bikeType, s.typeName, s.color, s.skuCount])}
        />
      )}
    </div>
  );
}

/** A record's detail: its goods lines under their heading, then the information block. */
export function RecordDetail({
  record,
  goodsHeading,
  infoHeading,
  infoRows,
  transfer = false,
}: {
  record: InboundRecordEntity;
  goodsHeading: string;
  infoHeading: string;
  infoRows: readonly LabelRow[];
  transfer?: boolean;
}) {
  return (
    <div data-testid="record_detail" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ background: '#fff', padding: `${px(30)} ${px(30)} ${px(20)}` }}>
        <BottomLineText text={goodsHeading} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: px(20), padding: px(24) }}>
        {(record.goodsList ?? []).map((line, i) => (
          <InboundRecordCell
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one record, in order
            key={i}
            line={line}
            showDetails={(line.skuList ?? []).length > 0}
            transfer={transfer}
          />
        ))}
        <div
          data-testid="record_detail.info"
          style={{ background: '#fff', borderRadius: px(16), padding: px(30) }}
        >
          <div style={{ marginBottom: px(20) }}>
            <BottomLineText text={infoHeading} />
          </div>
          <LabelRows rows={infoRows} />
        </div>
      </div>
    </div>
  );
}
