import checkIcon from '../../../assets/icon/ic_yixuan.svg';
import { dp, px } from '../../../config/auto_size';
import type { MapPoi } from '../../../platform/map/map_types';

/** Province (empty when absent), city, district and street joined without separators. */
export function poiAddressLine(poi: MapPoi): string {
  return `${poi.provinceName ?? ''}${poi.cityName ?? ''}${poi.adName ?? ''}${poi.snippet ?? ''}`;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One place row; `checked` shows the tick at its right end. */
export function PoiCell({
  poi,
  checked = false,
  onTap,
  testId,
}: {
  poi: MapPoi;
  checked?: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-checked={checked}
      onClick={onTap}
      style={{
        width: '100%',
        border: 0,
        background: 'transparent',
        textAlign: 'left',
        font: 'inherit',
        minHeight: px(160),
        boxSizing: 'border-box',
        padding: `${px(40)} ${px(32)} ${px(40)} ${px(46)}`,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...oneLine, fontSize: px(34), color: '#262626' }}>{poi.title ?? ''}</div>
        <div style={{ ...oneLine, fontSize: px(28), color: '#999999' }}>{poiAddressLine(poi)}</div>
      </div>
      {checked && (
        <img
          src={checkIcon}
          alt="已选"
          style={{ width: dp(36), height: dp(26.5), flex: 'none', marginLeft: px(20) }}
        />
      )}
    </button>
  );
}

/** The rows with a 1-unit line in 0xFFEEEEEE between them, indented 30 from the left. */
export function PoiList({ children }: { children: React.ReactNode[] }) {
  return (
    <div>
      {children.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt with every notification
        <div key={i}>
          {i > 0 && <div style={{ height: px(1), marginLeft: px(30), background: '#eeeeee' }} />}
          {row}
        </div>
      ))}
    </div>
  );
}
