/*
 * Lets the user type a keyword, runs the search through the holder shared with the map page, and
 * lists the places found. The keyword and the results live in the holder, not in this page, so
 * leaving and coming back shows them again. Submitting the form starts the search, and the results
 * arrive with the holder's notification. The page closes either with the tapped place or with no
 * result, and the map page decides from that whether to close as well.
 */
import searchIcon from '../../../assets/icon/ic_sousuo.svg';
import { dp, px } from '../../../config/auto_size';
import { useBuildContext } from '../../../router/navigator';
import { accentTextTheme, useRouter, useThemeData } from '../../../util/context_extension';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { MapProvider } from '../../../vm/map_provider';
import { KovScaffold } from '../../widget/scaffold';
import { PoiCell, PoiList } from './poi_cell';
import './map_search_page.css';

/** Keyword search of places; a tapped place goes back to the map page. */
export function MapSearchPage() {
  // This has to be the map page's own holder, which that page passes along when it navigates here;
  // a separate one would start without the earlier keyword and results.
  const provider = useListenable(useProvider(MapProvider));
  // The keyword has a notifier of its own, so it needs a second subscription: the input is
  // controlled and shows just what this read returns.
  const text = useListenable(provider.searchController).value;
  const context = useBuildContext();
  const router = useRouter();
  const theme = useThemeData();

  const bar = (
    <header
      data-testid="map_search.bar"
      style={{
        flex: 'none',
        background: theme.primaryColor,
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div
        style={{
          height: px(88),
          boxSizing: 'border-box',
          padding: `${px(10)} ${px(30)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <form
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the app's state. The search is not awaited, as its results come through the holder.
            e.preventDefault();
            void provider.searchBtnClicked();
          }}
          style={{
            flex: 1,
            height: px(66),
            borderRadius: px(33),
            background: '#f0f0f0',
            padding: `0 ${px(15)}`,
            display: 'flex',
            alignItems: 'center',
            minWidth: 0,
          }}
        >
          <img src={searchIcon} alt="" style={{ width: dp(28), height: dp(28), margin: `0 ${px(15)}` }} />
          <input
            data-testid="map_search.input"
            // biome-ignore lint/a11y/noAutofocus: the page exists to type a keyword
            autoFocus
            type="search"
            enterKeyHint="search"
            placeholder="请输入地址"
            value={text}
            onChange={(e) => {
              // Written to the shared controller rather than to local state, which is why 门店 is
              // still in the field after cancelling and reopening.
              provider.searchController.value = e.target.value;
            }}
            className="map-search-input"
            style={{
              flex: 1,
              minWidth: 0,
              border: 0,
              outline: 'none',
              background: 'transparent',
              fontSize: px(30),
              color: '#333333',
              padding: 0,
            }}
          />
        </form>
        <button
          type="button"
          data-testid="map_search.cancel"
          onClick={() => router.pop(context)}
          style={{
            ...accentTextTheme().subtitle1,
            padding: `${px(10)} ${px(20)}`,
            border: 0,
            background: 'transparent',
            flex: 'none',
          }}
        >
          取消
        </button>
      </div>
    </header>
  );

  // A row pops the MapPoi object itself, because the map page recognises a choice by its class.
  // Rows get no checked value, so none shows a tick here.
  return (
    <KovScaffold appBar={bar} backgroundColor="#f7f7f7">
      <div style={{ paddingTop: px(30) }}>
        <div style={{ background: theme.primaryColor }} data-testid="map_search.list">
          <PoiList>
            {provider.searchPoiList.map((poi, i) => (
              <PoiCell
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole
                key={i}
                testId={`map_search.poi.${i}`}
                poi={poi}
                onTap={() => router.pop(context, { result: poi })}
              />
            ))}
          </PoiList>
        </div>
      </div>
    </KovScaffold>
  );
}
