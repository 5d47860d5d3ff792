import deleteIcon from '../../../assets/icon/icon_shanchu.svg';
import { px } from '../../../config/auto_size';

/** The delete mark in the top right corner of a picture tile (the tile places it: position relative). */
export function PictureDeleteMark({ testId, onDelete }: { testId: string; onDelete: () => void }) {
  return (
    <button
      type="button"
      aria-label="删除图片"
      data-testid={testId}
      onClick={onDelete}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: px(44),
        height: px(44),
        padding: px(4),
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <img src={deleteIcon} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
    </button>
  );
}
