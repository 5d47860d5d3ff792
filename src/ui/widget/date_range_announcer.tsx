// The range date picker's live region, shared by the month pager and the dialog.
import { type CSSProperties, type ReactNode, useState } from 'react';

const hidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/** A polite live region; each new text is read out once. */
export function useAnnouncer(): [ReactNode, (text: string) => void] {
  const [text, setText] = useState('');
  const node = (
    <div aria-live="polite" style={hidden}>
      {text}
    </div>
  );
  return [node, setText];
}
