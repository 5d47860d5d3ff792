import { useState } from 'react';
import { px } from '../../config/auto_size';
import { useBuildContext } from '../../router/navigator';
import { RouterHelper } from '../../router/router_helper';
import { Spinner } from './kov_loading';

/** A tag no other thumbnail of the same picture shares: the address and a secure random real. */
export function heroTagFor(url: string): string {
  const word = new Uint32Array(1);
  crypto.getRandomValues(word);
  return `${url}${word[0]! / 2 ** 32}`;
}

/** A thumbnail covering its box; a tap opens the full-screen view, or the gallery at this picture. */
export function PhotoViewImage({
  url,
  commentImgs,
}: {
  url: string;
  commentImgs?: readonly string[] | null;
}) {
  const context = useBuildContext();
  const [heroTag] = useState(() => heroTagFor(url));
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');

  const open = () => {
    const router = RouterHelper.instance;
    const opened = commentImgs
      ? // a picture missing from the list opens the gallery at its first picture
        router.navToPhotoMoreViewPage(context, [...commentImgs], Math.max(0, commentImgs.indexOf(url)), {
          heroTag,
        })
      : // the photo page loads the network picture from its address
        router.navToPhotoViewPage(context, url, { heroTag });
    opened.catch(() => {});
  };

  return (
    <div
      data-testid="photo_view_image"
      data-hero-tag={heroTag}
      onClick={open}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', cursor: 'pointer' }}
    >
      {phase !== 'failed' && (
        <img
          src={url}
          alt=""
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {phase !== 'shown' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {phase === 'loading' ? (
            <div data-testid="photo_view_image.loading" style={{ width: px(50), height: px(50) }}>
              <Spinner size={px(50)} color="#999" />
            </div>
          ) : (
            <svg
              data-testid="photo_view_image.error"
              width="24"
              height="24"
              viewBox="0 0 24 24"
              aria-label="图片加载失败"
            >
              <circle cx="12" cy="12" r="10" fill="none" stroke="#b00020" strokeWidth="2" />
              <path d="M12 6.5v7" stroke="#b00020" strokeWidth="2" strokeLinecap="round" />
              <circle cx="12" cy="17" r="1.3" fill="#b00020" />
            </svg>
          )}
        </div>
      )}
    </div>
  );
}
