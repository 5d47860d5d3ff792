import { useEffect, useRef } from 'react';
import type { CameraController } from './camera';

/** The live picture of an initialised controller; an empty box before that. */
export function CameraPreview({ controller }: { controller: CameraController }) {
  const host = useRef<HTMLDivElement>(null);
  const initialised = controller.value.isInitialized;
  useEffect(() => {
    const el = host.current;
    if (!el || !initialised) return;
    return controller.attachPreview(el);
  }, [controller, initialised]);
  return <div ref={host} data-testid="camera.preview" style={{ width: '100%', height: '100%' }} />;
}
