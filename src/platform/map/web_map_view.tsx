import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { AppSettings } from '../../app_settings';
import type { MapController, MapViewProps } from './map_service';
import type { CameraPosition } from './map_types';

/** 1 x 1 transparent picture: a tile that cannot load leaves the plain background showing. */
const BLANK_TILE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
const PLAIN = '#eef1f4';

/**
 * The map drawn by Leaflet from the tile address of the build (tiles in the map service's GCJ-02 datum);
 * without an address, a plain background.
 */
export function WebMapView({ options, onMapCreated }: MapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const created = useRef(onMapCreated);
  created.current = onMapCreated;
  const initial = useRef(options);

  useEffect(() => {
    const el = host.current!;
    const o = initial.current;
    const start = o.initialCameraPosition;
    const map = L.map(el, {
      center: [start.target.latitude, start.target.longitude],
      zoom: start.zoom,
      zoomControl: o.zoomControlsEnabled,
      attributionControl: false,
      dragging: o.scrollGesturesEnabled,
      touchZoom: o.zoomGesturesEnabled,
      scrollWheelZoom: o.zoomGesturesEnabled,
      doubleClickZoom: o.zoomGesturesEnabled,
      boxZoom: false,
      keyboard: false,
      minZoom: 3,
      maxZoom: 19,
    });
    const url = AppSettings.mapTileUrl.trim();
    // only an http(s) address from the build is asked for tiles
    if (/^https?:\/\//i.test(url) || url.startsWith('/')) {
      L.tileLayer(url, { maxZoom: 19, errorTileUrl: BLANK_TILE, subdomains: 'abc' }).addTo(map);
    }
    // the map takes every touch that lands on it (no swipe-back from inside it)
    const stop = (e: Event) => e.stopPropagation();
    for (const type of ['pointerdown', 'touchstart', 'mousedown'] as const) el.addEventListener(type, stop);

    const listeners = new Set<(p: CameraPosition) => void>();
    const moved = () => {
      const c = map.getCenter();
      const position: CameraPosition = { target: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom() };
      for (const l of Array.from(listeners)) l(position);
    };
    map.on('moveend', moved);
    const controller: MapController = {
      moveCamera: (target, zoom) =>
        map.setView([target.latitude, target.longitude], zoom, { animate: false }),
      onCameraChangeFinished: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    // the route may still be sliding in when the map is made
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
    ro?.observe(el);
    created.current(controller);
    return () => {
      ro?.disconnect();
      listeners.clear();
      map.off();
      map.remove();
    };
  }, []);

  return (
    <div
      ref={host}
      data-testid="map.view"
      style={{ position: 'absolute', inset: 0, background: PLAIN, touchAction: 'none' }}
    />
  );
}
