/** The viewers' close button: a white cross of 30 px, at the top safe-area inset, 10 px from the right. */
export function PhotoCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      data-testid="photo_view.close"
      onClick={(e) => {
        e.stopPropagation();
        onClose();
      }}
      onPointerDown={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        top: 'env(safe-area-inset-top, 0px)',
        right: 10,
        width: 30,
        height: 30,
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        zIndex: 2,
      }}
    >
      <svg width="30" height="30" viewBox="0 0 30 30" aria-hidden="true">
        <path d="M8 8 L22 22 M22 8 L8 22" stroke="#ffffff" strokeWidth="2.6" strokeLinecap="round" />
      </svg>
    </button>
  );
}
