/*
 * Shows a map under a fixed centre pin with a list of places below it, and closes with an address
 * as its result. The holder keeps the places, the selected one and the address derived from them;
 * the page subscribes to it and redraws on its notifications. When the map is created, its
 * controller goes to the holder, which is how camera moves come to change the list. Two paths lead
 * out with a result: the bar button returns the address of the selected place, and a place picked
 * on the search page is first turned into an address by the holder.
 */
import pinIcon from '../../../assets/icon/ic_dingwei.svg';
import locateIcon from '../../../assets/icon/ic_dingwei_location.svg';
import searchIcon from '../../../assets/icon/ic_sousuo.svg';
import { dp, px } from '../../../config/auto_size';
import type { MapOptions } from '../../../platform/map/map_types';
import { MapPoi } from '../../../platform/map/map_types';
import { MapView } from '../../../platform/map/map_view';
import { Styles } from '../../../res/styles';
import { useBuildContext } from '../../../router/navigator';
import { accentTextTheme, useRouter } from '../../../util/context_extension';
import { onErrorCrashHandler } from '../../../util/error_carsh_util';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { MAP_START, MapProvider } from '../../../vm/map_provider';
import { KovScaffold } from '../../widget/scaffold';
import { PoiCell, PoiList } from './poi_cell';

/**
 * Kept outside the component so that redraws pass the same object to the map instead of a new one.
 * The start position and zoom come from the holder's module and are changed there.
 */
const MAP_OPTIONS: MapOptions = {
  initialCameraPosition: {
    target: { latitude: MAP_START.latitude, longitude: MAP_START.longitude },
    zoom: MAP_START.zoom,
    tilt: 0,
    bearing: 0,
  },
  mapType: 1,
  logoPosition: 1,
  zoomControlsEnabled: true,
  scaleControlsEnabled: false,
  compassEnabled: false,
  myLocationEnabled: false,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  tiltGesturesEnabled: true,
  rotateGesturesEnabled: true,
};

/** "当前位置": pick an address on the map or from the places around its centre. */
export function MapPage() {
  const provider = useListenable(useProvider(MapProvider));
  const context = useBuildContext();
  const router = useRouter();
  // Computed anew on each redraw, so the button follows the holder without state of its own. It is
  // empty while there is no place to choose, even if the centre's address is known.
  const chosen = provider.chosenAddress();

  // The search page receives this very holder, so its keyword and results outlive it and are there
  // when it is opened again. The call waits until that page closes. Cancelling brings no MapPoi,
  // so the class check fails and this page stays open; a picked place closes this page too, which
  // makes one tap leave both.
  const openSearch = async () => {
    const poi = await router.navToMapSearchPage(context, { provider });
    if (poi instanceof MapPoi) router.pop(context, { result: provider.addressForSearchedPoi(poi) });
  };

  // The click handler repeats the check made by disabled, which also narrows the type, so the page
  // can't pop with an empty address from here.
  const choose = (
    <button
      key="choose"
      type="button"
      data-testid="map_page.choose"
      disabled={!chosen}
      onClick={() => chosen && router.pop(context, { result: chosen })}
      style={{
        ...accentTextTheme().headline6,
        margin: `0 ${px(16)}`,
        padding: `${px(15)} ${px(16)}`,
        border: 0,
        background: 'transparent',
        opacity: chosen ? 1 : 0.4,
        cursor: chosen ? 'pointer' : 'default',
      }}
    >
      选择
    </button>
  );

  // The search button and the map keep fixed heights, and the list takes the rest and scrolls by
  // itself; minHeight 0 lets it shrink below its content. The pin is an overlay at 50% of the
  // map's height, so in a box 500 high its lower edge lies at 250. It ignores pointer events, so a
  // drag that begins on it still reaches the map.
  return (
    <KovScaffold title="当前位置" actions={[choose]}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <button
          type="button"
          data-testid="map_page.search"
          onClick={() => void openSearch()}
          style={{
            border: 0,
            flex: 'none',
            height: px(66),
            margin: `${px(20)} ${px(30)}`,
            borderRadius: px(33),
            background: '#f0f0f0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <img src={searchIcon} alt="" style={{ width: dp(28), height: dp(28) }} />
          <span style={{ ...Styles.ts_28_ff999999, marginLeft: px(9) }}>搜索地址</span>
        </button>
        <div style={{ flex: 'none', position: 'relative', height: px(500), overflow: 'hidden' }}>
          <MapView
            options={MAP_OPTIONS}
            onMapCreated={(c) => provider.onMapCreated(c)}
            onLoadError={onErrorCrashHandler}
          />
          <img
            src={pinIcon}
            alt=""
            data-testid="map_page.pin"
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: dp(48),
              height: dp(60),
              // the tip marks the centre
              transform: 'translate(-50%, -100%)',
              pointerEvents: 'none',
              zIndex: 500,
            }}
          />
          <button
            type="button"
            aria-label="定位"
            data-testid="map_page.locate"
            onClick={() => void provider.mapMoveToLocation()}
            style={{
              position: 'absolute',
              right: px(60),
              bottom: px(30),
              width: dp(60),
              height: dp(60),
              padding: 0,
              border: 0,
              background: 'transparent',
              zIndex: 500,
            }}
          >
            <img src={locateIcon} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="map_page.list">
          <PoiList>
            {provider.poiList.map((poi, i) => (
              <PoiCell
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole
                key={i}
                testId={`map_page.poi.${i}`}
                poi={poi}
                checked={poi === provider.selPoi}
                onTap={() => {
                  // The tick compares object identity, so the selection must be the object from
                  // poiList; a copy with equal fields would show no tick.
                  provider.selPoi = poi;
                }}
              />
            ))}
          </PoiList>
        </div>
      </div>
    </KovScaffold>
  );
}
