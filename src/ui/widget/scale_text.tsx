import { createContext, type ReactNode, useContext } from 'react';

/** The text scale factor in force; 1.0 unless a `ScaleTextWidget` holds it elsewhere. */
export const TextScaleContext = createContext(1);

/** The system text scale, held between the bounds; the web view's own zoom is fixed at 100 %. */
export function ScaleTextWidget({
  children,
  minScaleFactor,
  maxScaleFactor,
}: {
  children?: ReactNode;
  minScaleFactor: number;
  maxScaleFactor: number;
}) {
  const system = useContext(TextScaleContext);
  const scale = Math.min(Math.max(system, minScaleFactor), maxScaleFactor);
  return (
    <TextScaleContext.Provider value={scale}>
      <div
        data-testid="kov.scale_text"
        style={{
          height: '100%',
          textSizeAdjust: '100%',
          WebkitTextSizeAdjust: '100%',
          fontSize: `${scale}em`,
        }}
      >
        {children}
      </div>
    </TextScaleContext.Provider>
  );
}
