import { ImageViewer } from 'antd-mobile';
import { useState } from 'react';
import { useRoute } from '../../../router/navigator';
import { PhotoCloseButton } from './close_button';
import { ProgressImage } from './progress_image';
import './photo_view.css';

export interface PhotoViewGalleryScreenProps {
  images: string[];
  index: number;
  heroTag?: string | null;
}

/** The position a gallery starts at: the given one, kept inside the list. */
export function startIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

/** "3/5": the position from 1 and the number of pictures. */
export function counterText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

/** Pictures to swipe through with a position counter; only the close button or back closes it. */
export function PhotoViewGalleryScreen({ images, index, heroTag }: PhotoViewGalleryScreenProps) {
  const route = useRoute();
  const close = () => {
    if (route?.isCurrent) route.navigator?.pop();
  };
  const [current, setCurrent] = useState(() => startIndex(index, images.length));
  const [container, setContainer] = useState<HTMLDivElement | null>(null);

  return (
    <div
      ref={setContainer}
      data-testid="photo_gallery.page"
      data-hero={heroTag ? heroTag : undefined}
      // makes the viewer's fixed layers sit in this page, not over the whole window
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000000',
        overflow: 'hidden',
        transform: 'translateZ(0)',
      }}
    >
      {container && images.length > 0 && (
        <ImageViewer.Multi
          visible
          images={images}
          defaultIndex={current}
          onIndexChange={setCurrent}
          getContainer={() => container}
          classNames={{ mask: 'photo-gallery' }}
          imageRender={(image, { ref }) => <ProgressImage src={image} imgRef={ref} />}
        />
      )}
      {images.length > 0 && (
        <div
          data-testid="photo_gallery.counter"
          style={{
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top, 0px) + 15px)',
            left: 0,
            right: 0,
            textAlign: 'center',
            color: '#ffffff',
            fontSize: 16,
            zIndex: 2000,
            pointerEvents: 'none',
          }}
        >
          {counterText(current, images.length)}
        </div>
      )}
      <div style={{ position: 'absolute', inset: 0, zIndex: 2001, pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto' }}>
          <PhotoCloseButton onClose={close} />
        </div>
      </div>
    </div>
  );
}
