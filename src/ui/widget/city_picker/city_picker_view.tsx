/*
 * Shows up to three linked wheels and closes the dialog with the regions they point at. The state
 * is one object of three positions; the lists are derived from it on each render, from province to
 * city to district. A lower position therefore has meaning only under the ones above it, and
 * turning a wheel sets those below it back to 0. Confirming pops the dialog with a result,
 * cancelling pops it without one.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { DialogUtil } from '../../dialog/dialog_util';
import { ScrollWheel } from '../../dialog/scroll_wheel';
import { AreaTable, type Region } from './area_table';
import type { Result, ShowType } from './city_picker';

/**
 * `findIndex` gives -1 for an unknown code, which `Math.max` lifts to 0. An empty list gives 0 as
 * well, so callers must check that the entry exists.
 */
const indexOf = (list: Region[], code: string) =>
  Math.max(
    0,
    list.findIndex((r) => r.code === code),
  );

/** Wheel positions that show `locationCode`; the first entry of a level the code does not name. */
export function initialIndices(locationCode: string) {
  const provinces = AreaTable.provinces();
  // The code is padded back to each level: 330200 looks for province 330000, then city 330200,
  // then a district 330200, which is not found and becomes position 0.
  const p = indexOf(provinces, `${locationCode.slice(0, 2)}0000`);
  const cities = AreaTable.cities(provinces[p]!.code);
  const c = indexOf(cities, `${locationCode.slice(0, 4)}00`);
  const districts = cities[c] ? AreaTable.districts(cities[c].code) : [];
  const a = indexOf(districts, locationCode);
  return { p, c, a };
}

export function CityPickerView({
  confirmWidget,
  cancelWidget,
  height,
  locationCode,
  showType,
}: {
  confirmWidget: ReactNode;
  cancelWidget: ReactNode;
  height: number;
  locationCode: string;
  showType: ShowType;
}) {
  const context = useBuildContext();
  // The initialiser runs on mount, so a later change of `locationCode` does not move the wheels.
  // The province and city handlers return the same object for an unchanged position, which keeps
  // the lower choices; a new province yields `{ p, c: 0, a: 0 }`.
  const [at, setAt] = useState(() => initialIndices(locationCode));
  const provinces = AreaTable.provinces();
  // Positions of hidden levels still count: a picker that shows cities alone lists those of the
  // province in `locationCode`.
  const province = provinces[at.p]!;
  const cities = AreaTable.cities(province.code);
  const city = cities[at.c];
  const districts = city ? AreaTable.districts(city.code) : [];
  const district = districts[at.a];
  // The memo holds because `AreaTable` returns the same cached array for the same code. Without a
  // city, the fresh empty array makes it run again on each render.
  const names = useMemo(
    () => ({
      p: provinces.map((r) => r.name),
      c: cities.map((r) => r.name),
      a: districts.map((r) => r.name),
    }),
    [provinces, cities, districts],
  );
  const wheel = { itemHeight: 88, fontSize: 36, color: argb(0xff333333) };
  // The enum's string values double as sets of letters: 'pc' includes 'p' and 'c' but not 'a'.
  // Changing those values changes which wheels appear.
  const shows = (level: 'p' | 'c' | 'a') => showType.includes(level);

  // A level goes into the result when it is shown and has an entry, so a city without districts
  // gives no area fields.
  const confirm = () => {
    const result: Result = {};
    if (shows('p')) Object.assign(result, { provinceId: province.code, provinceName: province.name });
    if (shows('c') && city) Object.assign(result, { cityId: city.code, cityName: city.name });
    if (shows('a') && district) Object.assign(result, { areaId: district.code, areaName: district.name });
    DialogUtil.popDialog(context, { result });
  };

  const tap = (testId: string, onClick: () => void, child: ReactNode) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{ border: 0, background: 'transparent', padding: 0, cursor: 'pointer' }}
    >
      {child}
    </button>
  );

  return (
    <div
      data-testid="city_picker"
      style={{
        height,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', flex: 'none' }}>
        {tap('city_picker.cancel', () => DialogUtil.popDialog(context), cancelWidget)}
        {tap('city_picker.confirm', confirm, confirmWidget)}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {shows('p') && (
          <ScrollWheel
            {...wheel}
            testId="city_picker.province"
            labels={names.p}
            index={at.p}
            onIndexChange={(p) => setAt((x) => (x.p === p ? x : { p, c: 0, a: 0 }))}
          />
        )}
        {shows('c') && (
          <ScrollWheel
            {...wheel}
            testId="city_picker.city"
            labels={names.c}
            index={at.c}
            onIndexChange={(c) => setAt((x) => (x.c === c ? x : { ...x, c, a: 0 }))}
          />
        )}
        {shows('a') && (
          <ScrollWheel
            {...wheel}
            testId="city_picker.area"
            labels={names.a}
            index={at.a}
            onIndexChange={(a) => setAt((x) => ({ ...x, a }))}
          />
        )}
      </div>
    </div>
  );
}
