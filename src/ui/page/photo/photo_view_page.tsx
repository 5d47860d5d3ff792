import { useRef, useState } from 'react';
import { useRoute } from '../../../router/navigator';
import { Spinner } from '../../widget/kov_loading';
import { PhotoCloseButton } from './close_button';
import { PinchZoom, type Point, type ZoomView } from './pinch_zoom';

export interface PhotoViewPageProps {
  /** The picture: an address, or the object address of a picture already loaded. */
  imageProvider: string | null | undefined;
  minScale: number;
  maxScale: number;
  heroTag: string;
}

const TAP_SLOP = 10;

/** One picture over the whole screen, zoomed by pinching; a tap or the close button closes it. */
export function PhotoViewPage({ imageProvider, minScale, maxScale, heroTag }: PhotoViewPageProps) {
  const route = useRoute();
  const close = () => {
    if (route?.isCurrent) route.navigator?.pop();
  };
  const zoom = useRef(new PinchZoom(minScale, maxScale));
  const [view, setView] = useState<ZoomView>(zoom.current.view);
  const [loaded, setLoaded] = useState(false);
  const pointers = useRef(new Map<number, Point>());
  const tap = useRef<{ at: Point; moved: boolean } | null>(null);

  const points = () => Array.from(pointers.current.values());

  return (
    <div
      data-testid="photo_view.page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000000',
        overflow: 'hidden',
        touchAction: 'none',
      }}
      onPointerDown={(e) => {
        (e.target as Element).setPointerCapture?.(e.pointerId);
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        tap.current =
          pointers.current.size === 1 ? { at: { x: e.clientX, y: e.clientY }, moved: false } : null;
        zoom.current.begin(points());
      }}
      onPointerMove={(e) => {
        if (!pointers.current.has(e.pointerId)) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const t = tap.current;
        if (t && Math.hypot(e.clientX - t.at.x, e.clientY - t.at.y) > TAP_SLOP) t.moved = true;
        setView({ ...zoom.current.move(points()) });
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        zoom.current.begin(points());
        const t = tap.current;
        tap.current = null;
        if (t && !t.moved && pointers.current.size === 0 && (e.target as Element).tagName === 'IMG') close();
      }}
      onPointerCancel={(e) => {
        pointers.current.delete(e.pointerId);
        tap.current = null;
        zoom.current.begin(points());
      }}
      onWheel={(e) => {
        const box = e.currentTarget.getBoundingClientRect();
        const around = { x: e.clientX - box.left - box.width / 2, y: e.clientY - box.top - box.height / 2 };
        setView({ ...zoom.current.wheel(e.deltaY, around) });
      }}
    >
      {imageProvider && (
        <img
          src={imageProvider}
          alt=""
          draggable={false}
          data-testid="photo_view.image"
          data-hero={heroTag}
          data-scale={view.scale.toFixed(3)}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(true)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
            visibility: loaded ? 'visible' : 'hidden',
            userSelect: 'none',
            // WebKit knows only the prefixed form
            WebkitUserSelect: 'none',
          }}
        />
      )}
      {!loaded && imageProvider && (
        <div
          data-testid="photo_view.loading"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Spinner size="24px" color="#ffffff" />
        </div>
      )}
      <PhotoCloseButton onClose={close} />
    </div>
  );
}
