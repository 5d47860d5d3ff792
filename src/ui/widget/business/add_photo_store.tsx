/*
 * Builds one captioned photo slot whose look and taps depend on whether it has a picture address.
 * An empty slot offers an add control that runs `onTap`, either over a placeholder picture or as a
 * bare icon. A filled slot hands the address to the photo viewer image and adds the control that
 * runs `onDelete`. The slot keeps no state, so it changes only when the caller renders it again
 * with another address.
 */
import addIcon from '../../../assets/icon/ic_kaihu_tianjia.svg';
import deleteIcon from '../../../assets/icon/icon_shanchu.svg';
import whitePlusIcon from '../../../assets/icon/icon_tianjia_white.svg';
import { px } from '../../../config/auto_size';
import type { BuildContext } from '../../../router/build_context';
import { PhotoViewImage } from '../photo_view_image';
import { WidgetColors } from '../widget_colors';

/**
 * A photo slot of the service screens: the add icon while empty (or the `placeholder` picture under a
 * plus; a tap runs `onTap`), else the picture, which opens the viewer, with a delete icon at its corner.
 */
export function _addPhotoStore(
  _context: BuildContext,
  caption: string,
  url: string | null | undefined,
  { onDelete, onTap, placeholder }: { onDelete: () => void; onTap: () => void; placeholder?: string },
) {
  // One flag picks the picture and shows the delete icon, so adding and deleting are not offered
  // together. The 160 unit picture sits at the lower left of a 176 unit box, leaving 16 units free
  // above and to the right. The 32 unit delete icon in the box's top right corner is therefore
  // centred on the picture's corner. The caption is also the key, so sibling slots in one list
  // need different captions.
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
          ) : placeholder ? (
            <button
              type="button"
              data-testid="add_photo.add"
              aria-label="添加照片"
              onClick={onTap}
              style={{ position: 'relative', width: '100%', height: '100%', border: 0, padding: 0 }}
            >
              <img src={placeholder} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
              <img
                src={whitePlusIcon}
                alt=""
                style={{
                  position: 'absolute',
                  left: '50%',
                  top: '50%',
                  width: px(50),
                  height: px(50),
                  transform: 'translate(-50%, -50%)',
                }}
              />
            </button>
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
