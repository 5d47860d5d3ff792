import type { ReactNode } from 'react';
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import type { BuildContext } from '../../../router/build_context';
import { bottomSheetRoute } from '../../dialog/dialog_routes';
import { lazyBody } from '../../dialog/lazy_body';

/** The levels a picker shows: province, city, district. */
export enum ShowType {
  p = 'p',
  c = 'c',
  a = 'a',
  pc = 'pc',
  ca = 'ca',
  pca = 'pca',
}

/** The chosen regions; a level the picker does not show is absent. */
export interface Result {
  provinceId?: string;
  provinceName?: string;
  cityId?: string;
  cityName?: string;
  areaId?: string;
  areaName?: string;
}

export interface CityPickerOptions {
  cancelWidget?: ReactNode;
  /** The region first shown: a province, city or district code. */
  locationCode?: string;
  showType?: ShowType;
  /** Accepted; no effect. */
  barrierDismissible?: boolean;
  barrierOpacity?: number;
  isSort?: boolean;
  itemBuilder?: unknown;
  itemExtent?: number;
}

// the region table is large: it loads with the picker's first open
const CityPickerView = lazyBody(() => import('./city_picker_view').then((m) => m.CityPickerView));

/** Province, city and district of China from the region table, six-digit codes. */
export class CityPicker {
  private constructor() {}

  /** Completes with the chosen regions, or with nothing when closed without "确定". */
  static showCityPicker(
    confirmWidget: ReactNode,
    context: BuildContext,
    height: number,
    options: CityPickerOptions = {},
  ): Promise<Result | undefined> {
    const { cancelWidget = '取消', locationCode = '110000', showType = ShowType.pca } = options;
    const route = bottomSheetRoute<Result>(
      { name: 'CityPicker' },
      () => (
        <CityPickerView
          confirmWidget={confirmWidget}
          cancelWidget={cancelWidget}
          height={height}
          locationCode={locationCode}
          showType={showType}
        />
      ),
      'rgba(0, 0, 0, 0.5)',
    );
    return context.navigator.push(route);
  }

  /** The texts the callers pass: "确定" / "取消" in the accent colour. */
  static actionText(text: string): ReactNode {
    return (
      <span style={{ display: 'block', padding: px(20), fontSize: px(30), color: argb(0xff4f5ffa) }}>
        {text}
      </span>
    );
  }
}
