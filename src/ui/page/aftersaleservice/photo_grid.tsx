import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { PhotoViewImage } from '../../widget/photo_view_image';

/** The pictures of a service order, in wrapping rows of framed boxes; an empty address leaves its box empty. */
export function PhotoGrid({
  urls,
  gallery,
  testId = 'photo_grid',
}: {
  urls: readonly string[];
  /** The pictures a tap opens, at the tapped one. */
  gallery: readonly string[];
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: px(70),
        rowGap: px(20),
        justifyContent: 'space-between',
      }}
    >
      {urls.map((url, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a picture may stand twice
          key={i}
          data-testid={`${testId}.box`}
          style={{
            width: px(160),
            height: px(160),
            border: `1px solid ${argb(0xffdddddd)}`,
            borderRadius: px(6),
            overflow: 'hidden',
            boxSizing: 'border-box',
            flex: 'none',
          }}
        >
          {url !== '' && <PhotoViewImage url={url} commentImgs={gallery} />}
        </div>
      ))}
    </div>
  );
}

/** The order's own pictures: the whole list is each box's gallery. */
export function OrderPhotos({ urls }: { urls: readonly string[] | null | undefined }) {
  const list = urls ?? [];
  return <PhotoGrid urls={list} gallery={list} testId="order_photos" />;
}

/** The service pictures (part, vehicle, other) that are set, each opening the gallery of those. */
export function ServicePhotos({
  info,
}: {
  info: { serviceImage: string | null; carImage: string | null; otherImage: string | null };
}) {
  const taken = [info.serviceImage, info.carImage, info.otherImage].filter(
    (u): u is string => typeof u === 'string' && u !== '',
  );
  return <PhotoGrid urls={taken} gallery={taken} testId="service_photos" />;
}
