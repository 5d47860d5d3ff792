import { useEffect, useRef, useState } from 'react';
import { loadedMapService, type MapService, type MapViewProps, mapService } from './map_service';

/** The platform's map view; a plain box until the map service has loaded (or when it cannot load). */
export function MapView({ onLoadError, ...props }: MapViewProps & { onLoadError?: (e: unknown) => void }) {
  const [service, setService] = useState<MapService | null>(loadedMapService);
  const reportError = useRef(onLoadError);
  reportError.current = onLoadError;
  useEffect(() => {
    if (service) return;
    let alive = true;
    mapService()
      .then((s) => alive && setService(s))
      .catch((e) => reportError.current?.(e));
    return () => {
      alive = false;
    };
  }, [service]);
  if (!service) return <div style={{ position: 'absolute', inset: 0, background: '#eef1f4' }} />;
  const View = service.MapView;
  return <View {...props} />;
}
