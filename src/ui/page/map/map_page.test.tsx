/*
 * Drives the map page and its search page through the router helper with a fake map service, and
 * checks the address that the opening call resolves with. openMap mounts a home route and pushes
 * the page; mapStops then plays the end of a camera move, after which the page shows the geocoded
 * places. The fake's answers sit in module variables, so a test sets them before the event that
 * asks for them. Timers are fake, so after a navigation the tests call settle and flush before
 * they look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MapController, type MapService, setMapService } from '../../../platform/map/map_service';
import { MapAddress, MapPoi } from '../../../platform/map/map_types';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import {
  clearTestRoutes,
  mountRoot,
  names,
  registerTestRoutes,
  settle,
} from '../../../router/test_navigator';

const centre = (pois: MapPoi[]) =>
  new MapAddress({ province: '北京市', city: '北京市', district: '东城区', adCode: '110101', pois });
/**
 * The snippet comes from the title, so 甲 gives 甲路1号 and the address line 北京市北京市东城区甲路1号. The
 * overrides are spread last and win over the Beijing defaults.
 */
const place = (title: string, more: Partial<MapPoi> = {}) =>
  new MapPoi({
    title,
    snippet: `${title}路1号`,
    provinceName: '北京市',
    cityName: '北京市',
    adName: '东城区',
    ...more,
  });

/**
 * Filled when a page subscribes to camera stops; a newly opened page replaces it with its own
 * listener. mapStops relies on openMap having run first.
 */
let stop: ((lat: number, lng: number) => void) | null = null;
let geocoded: MapAddress | null = null;
let found: MapPoi[] = [];

const service: MapService = {
  location: {
    init: async () => {},
    // No position comes from this fake: the permission is refused and onLocationChanged drops its
    // listener. The centre therefore moves only when a test calls mapStops.
    requestLocationPermission: async () => false,
    onLocationChanged: () => () => {},
    startLocation: () => {},
    stopLocation: () => {},
  },
  reverseGeocode: async () => geocoded,
  searchPoi: async () => found,
  MapView: ({ onMapCreated }) => {
    const controller: MapController = {
      moveCamera: () => {},
      onCameraChangeFinished: (l) => {
        stop = (latitude, longitude) => l({ target: { latitude, longitude }, zoom: 16 });
        return () => {};
      },
    };
    useOnce(() => onMapCreated(controller));
    return <div data-testid="map.view" />;
  },
};

/**
 * The empty dependency list hands over the controller once after mounting; a redraw of the page
 * would otherwise report a new map each time.
 */
function useOnce(fn: () => void) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, like a native view's creation
  useEffect(fn, []);
}

const flush = () =>
  act(async () => {
    // Pending dynamic imports have to finish first; the eight microtask turns then let chained
    // promises resolve. Fake timers don't drive native promises, so settle alone isn't enough.
    await vi.dynamicImportSettled();
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

const helper = RouterHelper.instance;

beforeEach(() => {
  vi.useFakeTimers();
  setMapService(service);
  helper.permissions = async () => ({ request: async () => true });
  helper.isIOS = () => false;
  geocoded = null;
  found = [];
});

afterEach(() => {
  clearTestRoutes();
  setMapService(null);
  vi.useRealTimers();
});

async function openMap() {
  registerTestRoutes({ home: () => <div>home</div> });
  const { nav } = mountRoot('home');
  const context = { navigator: nav, route: nav.topRoute, read: () => undefined } as unknown as BuildContext;
  const result: { value?: unknown; done: boolean } = { done: false };
  await act(async () => {
    // The promise resolves when the page closes, so awaiting it here would hang the test. The
    // result object records the value for later.
    void helper.navToMapPage(context).then((v) => {
      result.value = v;
      result.done = true;
    });
  });
  // Work finished by one flush can start another transition or load, hence several rounds.
  for (let i = 0; i < 3; i++) {
    settle();
    await flush();
  }
  return { nav, result };
}

async function mapStops(address: MapAddress | null) {
  // Set before the stop, because reverseGeocode reads the variable when it is called.
  geocoded = address;
  act(() => stop?.(39.9, 116.41));
  await flush();
}

describe('MapPage', () => {
  it('"选择" is disabled until a place exists, then returns the centre address with the chosen place', async () => {
    const { nav, result } = await openMap();
    const choose = screen.getByTestId('map_page.choose');
    expect(choose).toBeDisabled();
    await mapStops(centre([]));
    // An address without places is not enough: the button stays disabled and a click leaves the
    // route stack as it was.
    expect(choose).toBeDisabled();
    fireEvent.click(choose);
    expect(names(nav)).toEqual(['home', 'mapPage']);

    await mapStops(centre([place('甲'), place('乙')]));
    expect(screen.getByTestId('map_page.poi.0')).toHaveAttribute('data-checked', 'true');
    expect(screen.getByTestId('map_page.poi.0')).toHaveTextContent('北京市北京市东城区甲路1号');
    fireEvent.click(screen.getByTestId('map_page.poi.1'));
    expect(screen.getByTestId('map_page.poi.1')).toHaveAttribute('data-checked', 'true');
    fireEvent.click(choose);
    settle();
    await flush();
    expect(result.done).toBe(true);
    const a = result.value as MapAddress;
    // The result keeps the centre's district but carries just the chosen place, not both places of
    // the list.
    expect(a.pois.map((p) => p.title)).toEqual(['乙']);
    expect(a.district).toBe('东城区');
  });

  it('the search page shares the holder: "取消" keeps text and results; a picked place closes both pages', async () => {
    const { nav, result } = await openMap();
    await mapStops(centre([place('甲')]));
    fireEvent.click(screen.getByTestId('map_page.search'));
    settle();
    await flush();
    settle();
    const input = screen.getByTestId('map_search.input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '门店' } });
    found = [
      place('南山门店', { provinceName: '广东省', cityName: '深圳市', adName: '南山区', adCode: '440305' }),
    ];
    fireEvent.submit(input.form!);
    await flush();
    expect(screen.getByTestId('map_search.poi.0')).toHaveTextContent('广东省深圳市南山区');

    fireEvent.click(screen.getByTestId('map_search.cancel'));
    settle();
    await flush();
    expect(names(nav)).toEqual(['home', 'mapPage']);
    fireEvent.click(screen.getByTestId('map_page.search'));
    settle();
    await flush();
    settle();
    expect((screen.getByTestId('map_search.input') as HTMLInputElement).value).toBe('门店');
    fireEvent.click(screen.getByTestId('map_search.poi.0'));
    for (let i = 0; i < 3; i++) {
      settle();
      await flush();
    }
    expect(names(nav)).toEqual(['home']);
    // The address is built from the searched place's own fields, so 广东省 replaces the 北京市 of the
    // map centre.
    expect(result.value).toMatchObject({
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      adCode: '440305',
    });
    expect((result.value as MapAddress).pois.map((p) => p.title)).toEqual(['南山门店']);
  });
});
