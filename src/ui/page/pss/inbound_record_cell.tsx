import { type ReactNode, useState } from 'react';
import arrowIcon from '../../../assets/icon/icon_jinru.svg';
import expandIcon from '../../../assets/image/icon_zk.png';
import { px } from '../../../config/auto_size';
import type { InboundRecordEntity, InboundRecordGoodsList } from '../../../model/inbound_record_entity';
import { argb } from '../../../res/colours';
import { BottomLineText } from '../../widget/bottom_line_text';
import { PhotoViewImage } from '../../widget/photo_view_image';
import { type LabelRow, shown } from './record_rows';

const dark = argb(0xff333333);
const grey = argb(0xff999999);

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
  const [expanded, setExpanded] = useState(false);
  const column = { flex: 1, minWidth: 0, textAlign: 'center', fontSize: px(24), color: dark } as const;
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
        <>
          <div style={{ height: 1, background: argb(0xffeeeeee), margin: `${px(20)} 0` }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, fontSize: px(26), color: grey }}>商品明细</span>
            <span
              data-testid="inbound_record_cell.toggle"
              onClick={() => setExpanded((v) => !v)}
              style={{ fontSize: px(26), color: grey, cursor: 'pointer' }}
            >
              {expanded ? '收起' : '展开'}
            </span>
            <img
              src={expandIcon}
              alt=""
              style={{
                width: px(20),
                height: px(12),
                marginLeft: px(8),
                transform: expanded ? 'rotate(180deg)' : undefined,
              }}
            />
          </div>
          {expanded && (
            <div
              data-testid="inbound_record_cell.skus"
              style={{
                marginTop: px(20),
                background: argb(0xfff6f8fb),
                borderRadius: px(8),
                padding: `${px(10)} 0`,
              }}
            >
              {[['车型', '版本', '颜色', transfer ? '调拨数' : '入库数'], ...skuRows(line)].map(
                (cells, i) => (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows in the order of the line
                    key={i}
                    data-testid="inbound_record_cell.sku"
                    style={{ display: 'flex', padding: `${px(10)} 0` }}
                  >
                    {cells.map((c, j) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: the four columns
                      <span key={j} style={{ ...column, fontWeight: i === 0 ? 'bold' : undefined }}>
                        {c}
                      </span>
                    ))}
                  </div>
                ),
              )}
            </div>
          )}
        </>
      )}
    </div>
  );
}

const skuRows = (line: InboundRecordGoodsList) =>
  (line.skuList ?? []).map((s) => [shown(s.bikeType), shown(s.typeName), shown(s.color), shown(s.skuCount)]);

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
