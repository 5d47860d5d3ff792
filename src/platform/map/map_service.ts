import { Capacitor } from '@capacitor/core';
import type { ComponentType } from 'react';
import { AppSettings } from '../../app_settings';
import type {
  CameraPosition,
  LatLng,
  LocationOption,
  LocationResult,
  MapAddress,
  MapOptions,
  MapPoi,
  PoiSearchQuery,
} from './map_types';

/** The one-shot location client; one instance serves the whole app. */
export interface LocationClient {
  init(): Promise<void>;
  /** The service's own permission dialogue; resolves whether location may be used. */
  requestLocationPermission(): Promise<boolean>;
  /** Every result of every request goes to the listeners until they unsubscribe. */
  onLocationChanged(listener: (result: LocationResult) => void): () => void;
  startLocation(option: LocationOption): void;
  stopLocation(): void;
}

/** Handed over by a map view once it exists. */
export interface MapController {
  moveCamera(target: LatLng, zoom: number): void;
  /** Each event carries the centre after the map has stopped moving, by hand or by `moveCamera`. */
  onCameraChangeFinished(listener: (position: CameraPosition) => void): () => void;
}

export interface MapViewProps {
  options: MapOptions;
  onMapCreated: (controller: MapController) => void;
}

export interface MapService {
  readonly location: LocationClient;
  /** The address of a point with the places within `radius` metres; null when the service has none. */
  reverseGeocode(point: LatLng, radius: number): Promise<MapAddress | null>;
  searchPoi(query: PoiSearchQuery): Promise<MapPoi[]>;
  readonly MapView: ComponentType<MapViewProps>;
  /** Start-up with the platform's key (privacy consent, key); the browser needs none. */
  setUp?(setUp: MapServiceSetUp): Promise<void>;
}

export interface MapServiceSetUp {
  /** The service key of the platform (Android or iOS). */
  apiKey: string;
}

async function create(): Promise<MapService> {
  if (Capacitor.isNativePlatform()) return new (await import('./map_service.native')).NativeMapService();
  return new (await import('./map_service.web')).WebMapService();
}

let current: Promise<MapService> | null = null;
let loaded: MapService | null = null;

/** The map service in use; the platform's unless a test set another. */
export function mapService(): Promise<MapService> {
  current ??= create().then((s) => {
    loaded = s;
    return s;
  });
  return current;
}

/** The service if it has been loaded already (views draw a plain box until then). */
export function loadedMapService(): MapService | null {
  return loaded;
}

export function setMapService(service: MapService | null): void {
  loaded = service;
  current = service ? Promise.resolve(service) : null;
}

/**
 * Initialises the map service with the platform's key (the build's Android or iOS map key unless given);
 * the application root calls it once at start. The browser needs no key.
 */
export async function setUpMapService(setUp?: MapServiceSetUp): Promise<void> {
  const apiKey =
    setUp?.apiKey ?? (Capacitor.getPlatform() === 'ios' ? AppSettings.mapKeyIos : AppSettings.mapKeyAndroid);
  // the browser's service needs no set-up: its code loads with the first map instead of at start
  const service = Capacitor.isNativePlatform() ? await mapService() : loaded;
  await service?.setUp?.({ apiKey });
}
