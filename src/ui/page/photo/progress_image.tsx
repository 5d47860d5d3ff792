import { type RefObject, useEffect, useState } from 'react';
import './photo_view.css';

/** The share loaded so far, 0 to 1, 0 before any data; null when data arrives without a known size. */
export function shareOf(received: number, total: number): number | null {
  if (received <= 0) return 0;
  if (!(total > 0)) return null;
  return Math.min(1, received / total);
}

/** A 20 x 20 ring of stroke 4 showing the share loaded; with no known size it turns round. */
export function ProgressRing({ value }: { value: number | null }) {
  const r = 8;
  const length = 2 * Math.PI * r;
  const shown = value ?? 0.25;
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 20 20"
      data-testid="photo_gallery.progress"
      data-value={value === null ? 'unknown' : value.toFixed(2)}
      className={value === null ? 'photo-progress-spin' : undefined}
      aria-hidden="true"
    >
      <circle cx="10" cy="10" r={r} fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth="4" />
      <circle
        cx="10"
        cy="10"
        r={r}
        fill="none"
        stroke="#ffffff"
        strokeWidth="4"
        strokeDasharray={`${(shown * length).toFixed(2)} ${length.toFixed(2)}`}
        transform="rotate(-90 10 10)"
      />
    </svg>
  );
}

/**
 * A picture loaded with its progress when the server lets us read it; otherwise the picture element loads
 * it by itself and the ring only turns.
 */
export function ProgressImage({ src, imgRef }: { src: string; imgRef: RefObject<HTMLImageElement> }) {
  const [progress, setProgress] = useState<{ received: number; total: number }>({ received: 0, total: 0 });
  const [url, setUrl] = useState<string | null>(null);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    setProgress({ received: 0, total: 0 });
    setShown(false);
    setUrl(null);
    (async () => {
      const reply = await fetch(src, { signal: abort.signal });
      if (!reply.ok || !reply.body) throw new Error(`HTTP ${reply.status}`);
      const total = Number(reply.headers.get('content-length') ?? 0);
      const reader = reply.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        setProgress({ received, total });
      }
      objectUrl = URL.createObjectURL(
        new Blob(chunks as BlobPart[], { type: reply.headers.get('content-type') ?? '' }),
      );
      if (!abort.signal.aborted) setUrl(objectUrl);
    })().catch(() => {
      if (!abort.signal.aborted) setUrl(src);
    });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [src]);

  return (
    <>
      <img
        ref={imgRef}
        src={url ?? undefined}
        alt=""
        draggable={false}
        data-testid="photo_gallery.image"
        onLoad={() => setShown(true)}
        onError={() => setShown(true)}
        style={{ visibility: shown ? 'visible' : 'hidden' }}
      />
      {!shown && (
        <div className="photo-progress-box">
          <ProgressRing value={url && url === src ? null : shareOf(progress.received, progress.total)} />
        </div>
      )}
    </>
  );
}
