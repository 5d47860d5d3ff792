import { useEffect, useState } from 'react';
import { onErrorCrashHandler } from '../../util/error_carsh_util';
import { loadedMapService, type MapService, type MapViewProps, mapService } from './map_service';

/** The platform's map view; a plain box until the map service has loaded. */
export function MapView(props: MapViewProps) {
  const [service, setService] = useState<MapService | null>(loadedMapService);
  useEffect(() => {
    if (service) return;
    let alive = true;
    mapService()
      .then((s) => alive && setService(s))
      .catch(onErrorCrashHandler);
    return () => {
      alive = false;
    };
  }, [service]);
  if (!service) return <div style={{ position: 'absolute', inset: 0, background: '#eef1f4' }} />;
  const View = service.MapView;
  return <View {...props} />;
}
