import addIcon from '../../../assets/icon/ic_kaihu_tianjia.svg';
import deleteIcon from '../../../assets/icon/icon_shanchu.svg';
import { px } from '../../../config/auto_size';
import type { BuildContext } from '../../../router/build_context';
import { PhotoViewImage } from '../photo_view_image';
import { WidgetColors } from '../widget_colors';

/**
 * A photo slot of the service screens: the add icon while empty (a tap runs `onTap`), else the picture,
 * which opens the viewer, with a delete icon at its corner.
 */
export function _addPhotoStore(
  _context: BuildContext,
  caption: string,
  url: string | null | undefined,
  { onDelete, onTap }: { onDelete: () => void; onTap: () => void },
) {
  const filled = url != null && url !== '';
  return (
    <div
      key={caption}
      data-testid="add_photo"
      data-filled={filled ? 'true' : 'false'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ position: 'relative', width: px(176), height: px(176) }}>
        <div style={{ position: 'absolute', top: px(16), left: 0, width: px(160), height: px(160) }}>
          {filled ? (
            <PhotoViewImage url={url} />
          ) : (
            <img
              data-testid="add_photo.add"
              src={addIcon}
              alt="添加照片"
              onClick={onTap}
              style={{ width: '100%', height: '100%', display: 'block', cursor: 'pointer' }}
            />
          )}
        </div>
        {filled && (
          <img
            data-testid="add_photo.delete"
            src={deleteIcon}
            alt="删除"
            onClick={onDelete}
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: px(32),
              height: px(32),
              cursor: 'pointer',
            }}
          />
        )}
      </div>
      <div style={{ marginTop: px(10), fontSize: px(24), color: WidgetColors.grey9 }}>{caption}</div>
    </div>
  );
}
