// Test-only page for the camera and map browser tests (?harness=device): opens the scanner and the map
// picker the way feature screens do and shows what came back.

import { useState } from 'react';
import type { MapAddress } from '../platform/map/map_types';
import { useBuildContext } from '../router/navigator';
import { useRouter } from '../util/context_extension';
import { harnessButton, mountRouteHarness } from './harness_host';

const button = harnessButton;

function DeviceHome() {
  const context = useBuildContext();
  const router = useRouter();
  // Keeps the answers in the order the scanner page gave them, including `undefined` when it
  // returned nothing. JSON has no undefined, so inside the array it is written as null: ['A1',
  // undefined] shows as ["A1",null].
  const [scans, setScans] = useState<Array<string | undefined>>([]);
  // Three states: `undefined` shows 无, an address shows its fields, and null, which passes the
  // `=== undefined` check, shows {} because each optional read gives undefined and JSON.stringify
  // leaves such keys out.
  const [place, setPlace] = useState<MapAddress | null | undefined>(undefined);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
      data-testid="device.home"
    >
      <button
        type="button"
        style={button}
        data-testid="device.scan"
        onClick={async () => {
          // The await lasts until the scanner route gives its answer, so the append uses the
          // updater form and adds to the list as it is then, not as it was at the click.
          const text = await router.navToScanQRPage(context);
          setScans((s) => [...s, text]);
        }}
      >
        扫码
      </button>
      <div data-testid="device.scan.results">{JSON.stringify(scans)}</div>
      <button
        type="button"
        style={button}
        data-testid="device.map"
        onClick={async () => setPlace((await router.navToMapPage(context)) as MapAddress | undefined)}
      >
        地图选点
      </button>
      <pre data-testid="device.map.result" style={{ whiteSpace: 'pre-wrap', fontSize: 12 }}>
        {place === undefined
          ? '无'
          : JSON.stringify({
              province: place?.province,
              city: place?.city,
              district: place?.district,
              adCode: place?.adCode,
              pois: place?.pois.map((p) => ({
                title: p.title,
                snippet: p.snippet,
                latitude: p.latitude,
                longitude: p.longitude,
              })),
            })}
      </pre>
    </div>
  );
}

/**
 * Passes no options, so the page renders in strict mode at the shared helper's 750 design width.
 */
export function mountDeviceHarness(): void {
  mountRouteHarness('harness/device', () => <DeviceHome />);
}
