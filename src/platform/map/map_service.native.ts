/*
 * Carries the map service over the Capacitor plugin bridge: requests go to `StoreMap`, and raw
 * address and place answers are turned into `MapAddress` and `MapPoi` objects. A mounted
 * `NativeMapView` takes a fresh id, asks the plugin for a map at its box's frame, and hands out a
 * controller once that map exists. Camera events come back over one shared event name and are
 * sorted by that id. Location results pass straight from the plugin event to the listener.
 */
import { registerPlugin } from '@capacitor/core';
import { createElement, useEffect, useRef } from 'react';
import type { LocationClient, MapController, MapService, MapServiceSetUp, MapViewProps } from './map_service';
import {
  type CameraPosition,
  type LatLng,
  type LocationOption,
  type LocationResult,
  MapAddress,
  MapPoi,
  type PoiSearchQuery,
} from './map_types';

interface Listener {
  remove(): Promise<void>;
}

/** The vendor map SDK behind the host's plugin; the map itself is a native view laid over the box. */
interface StoreMapPlugin {
  setUp(o: { apiKey: string }): Promise<void>;
  locationInit(): Promise<void>;
  requestLocationPermission(): Promise<{ granted: boolean }>;
  startLocation(o: { option: LocationOption }): Promise<void>;
  stopLocation(): Promise<void>;
  reverseGeocode(o: { latitude: number; longitude: number; radius: number }): Promise<{ address?: unknown }>;
  searchPoi(o: { query: PoiSearchQuery }): Promise<{ pois?: unknown[] }>;
  createMap(o: { id: string; frame: DOMRectReadOnly; options: MapViewProps['options'] }): Promise<void>;
  setFrame(o: { id: string; frame: DOMRectReadOnly }): Promise<void>;
  moveCamera(o: { id: string; target: LatLng; zoom: number }): Promise<void>;
  destroyMap(o: { id: string }): Promise<void>;
  addListener(event: 'location', fn: (r: LocationResult) => void): Promise<Listener>;
  addListener(
    event: 'cameraChangeFinish',
    fn: (e: { id: string } & CameraPosition) => void,
  ): Promise<Listener>;
}

const StoreMap = registerPlugin<StoreMapPlugin>('StoreMap');

class NativeLocationClient implements LocationClient {
  init = () => StoreMap.locationInit();
  /**
   * Anything but a literal true from the plugin counts as a refusal.
   */
  requestLocationPermission = async () => (await StoreMap.requestLocationPermission()).granted === true;
  onLocationChanged(listener: (result: LocationResult) => void): () => void {
    const handle = StoreMap.addListener('location', listener);
    // Removal waits for the registration promise, so unsubscribing right after subscribing still
    // takes the listener off.
    return () => void handle.then((h) => h.remove());
  }
  startLocation(option: LocationOption): void {
    void StoreMap.startLocation({ option });
  }
  stopLocation(): void {
    void StoreMap.stopLocation();
  }
}

let nextMap = 1;

/** A see-through box whose place on the screen the native map view follows. */
function NativeMapView({ options, onMapCreated }: MapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  // Holds the props of the first render. The effect runs once per mount, so later `options` or
  // `onMapCreated` values have no influence on the map.
  const first = useRef({ options, onMapCreated });
  useEffect(() => {
    const el = host.current!;
    // The counter is shared by the module, so two views on screen at once get different ids, such
    // as `map1` and `map2`.
    const id = `map${nextMap++}`;
    const listeners = new Set<(p: CameraPosition) => void>();
    const sub = StoreMap.addListener('cameraChangeFinish', (e) => {
      // The plugin event reaches every mounted view; without this test one map's movement would be
      // reported by another's controller.
      if (e.id !== id) return;
      // Looping over a copy lets a listener unsubscribe itself, or add another, without disturbing
      // this round.
      for (const l of Array.from(listeners)) l({ target: e.target, zoom: e.zoom });
    });
    const ro = new ResizeObserver(() => void StoreMap.setFrame({ id, frame: el.getBoundingClientRect() }));
    const controller: MapController = {
      moveCamera: (target, zoom) => void StoreMap.moveCamera({ id, target, zoom }),
      onCameraChangeFinished: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    };
    void StoreMap.createMap({ id, frame: el.getBoundingClientRect(), options: first.current.options }).then(
      () => {
        // Observation starts only after creation, so `setFrame` does not name a map still being
        // made. An observer also fires once when it begins, which sends any size change that
        // happened during the wait.
        ro.observe(el);
        first.current.onMapCreated(controller);
      },
    );
    return () => {
      ro.disconnect();
      // Clearing the set silences callbacks at once, while removal of the plugin listener is still
      // pending.
      listeners.clear();
      void sub.then((s) => s.remove());
      void StoreMap.destroyMap({ id });
    };
  }, []);
  return createElement('div', {
    ref: host,
    style: { position: 'absolute', inset: 0, background: 'transparent' },
  });
}

export class NativeMapService implements MapService {
  readonly location = new NativeLocationClient();
  readonly MapView = NativeMapView;

  setUp(s: MapServiceSetUp): Promise<void> {
    return StoreMap.setUp({ apiKey: s.apiKey });
  }

  async reverseGeocode(at: LatLng, radius: number): Promise<MapAddress | null> {
    const r = await StoreMap.reverseGeocode({ latitude: at.latitude, longitude: at.longitude, radius });
    // A missing, null or empty-string address becomes null; an empty object still gives a
    // `MapAddress` with null fields.
    return r.address ? MapAddress.fromJson(r.address as Record<string, unknown>) : null;
  }

  async searchPoi(query: PoiSearchQuery): Promise<MapPoi[]> {
    const r = await StoreMap.searchPoi({ query });
    return (r.pois ?? []).map((p) => MapPoi.fromJson(p as Record<string, unknown>));
  }
}
