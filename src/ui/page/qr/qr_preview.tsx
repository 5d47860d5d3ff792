/*
 * Draws the camera picture over the whole page, with size and scale taken from previewCover. The
 * inner box is centred unscaled and then scaled about its own centre, so measuring previewRef
 * gives the picture as drawn, with the overflow that the outer box clips.
 */
import type { RefObject } from 'react';
import type { CameraController } from '../../../platform/camera/camera';
import { CameraPreview } from '../../../platform/camera/camera_preview';
import { previewCover } from './qr_layout';

/** The camera's picture covering the page (aspect kept, centred); nothing until the camera runs. */
export function QrPreview({
  controller,
  initialised,
  width,
  height,
  previewRef,
}: {
  controller: CameraController | null;
  initialised: boolean;
  width: number;
  height: number;
  previewRef: RefObject<HTMLDivElement>;
}) {
  // A height of 0 would also make the laid-out width 0, and previewCover would divide by both.
  if (!controller || !initialised || height <= 0) return null;
  const cover = previewCover(width, height, controller.value.aspectRatio);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}>
      <div
        ref={previewRef}
        data-testid="qr_read.preview"
        style={{
          position: 'absolute',
          top: 0,
          left: (width - cover.width) / 2,
          width: cover.width,
          height: cover.height,
          transform: cover.scale === 1 ? undefined : `scale(${cover.scale})`,
          transformOrigin: 'center center',
        }}
      >
        <CameraPreview controller={controller} />
      </div>
    </div>
  );
}
