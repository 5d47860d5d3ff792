import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { BuildContext } from '../../router/build_context';
import { barrierStyle, rectInAppColumn, screenSize } from './arrow_popover';
import type { Size } from './arrow_popover_layout';
import { KitLocalizations } from './kit_localizations';
import { KitTheme } from './kit_theme';
import { overlayRoute, useRouteDriver } from './overlay_route';
import {
  closingValue,
  getPositionForChild,
  MENU_DURATION,
  menuConstraints,
  menuFrame,
  menuWidth,
  type RelativeRect,
  relativeRectFromRect,
  type TextDirection,
} from './pup_layout';
import { type RouteDriver, useRouteAnimation } from './route_animation';

export interface PopupMenuItem<T> {
  value: T;
  /** Minimum height in CSS px. */
  height: number;
  child: ReactNode;
  testId?: string;
}

export interface PopupMenuProps<T> {
  items: PopupMenuItem<T>[];
  position: RelativeRect;
  /** Once, with the tapped entry's value; the menu then closes. */
  onSelect: (value: T) => void;
  /** After the closing animation, chosen or dismissed. */
  onClose: () => void;
  textDirection?: TextDirection;
  /** Defaults to the app column. */
  screen?: Size;
  /** The menu's route, when it is shown as one. */
  driver?: RouteDriver | null;
}

/**
 * The menu card with its invisible barrier, drawn absolutely over its container. The card unfolds from its
 * top end corner, first in width, then down the entries, which fade in one after another.
 */
export function PopupMenu<T>(props: PopupMenuProps<T>) {
  const { items, position, onSelect, onClose, textDirection = 'ltr' } = props;
  const screen = props.screen ?? screenSize();
  const route = useRouteAnimation(MENU_DURATION, onClose, props.driver);
  const chosen = useRef(false);
  const columnRef = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const limits = menuConstraints(screen);

  useLayoutEffect(() => {
    const el = columnRef.current;
    if (!el) return;
    // Intrinsic width first, from the entries as they are; the height follows from the stepped width.
    const w = menuWidth(el.scrollWidth, limits.width);
    el.style.width = `${w}px`;
    setNatural({ width: w, height: Math.min(el.scrollHeight, limits.height) });
  }, [limits.width, limits.height]);

  const t =
    route.status === 'reverse' || route.status === 'dismissed' ? closingValue(route.value) : route.value;
  const f = menuFrame(t, items.length);
  const full = natural ?? { width: 0, height: 0 };
  const card = { width: full.width * f.widthFactor, height: full.height * f.heightFactor };
  const { x, y } = getPositionForChild(screen, card, position, textDirection);
  const end = textDirection === 'rtl' ? 'left' : 'right';

  const tap = (value: T) => {
    if (chosen.current || route.status === 'reverse') return;
    chosen.current = true;
    onSelect(value);
    route.reverse();
  };

  return (
    <>
      <button
        type="button"
        data-testid="pup.barrier"
        aria-label={KitLocalizations.modalBarrierDismissLabel}
        onClick={route.reverse}
        style={barrierStyle}
      />
      <div
        data-testid="pup"
        style={{
          position: 'absolute',
          zIndex: 10,
          left: x,
          top: y,
          width: card.width,
          height: card.height,
          opacity: natural ? f.opacity : 0,
          overflow: 'hidden',
          borderRadius: 4,
          background: KitTheme.cardBackground,
          boxShadow:
            '0 5px 5px -3px rgba(0,0,0,.2), 0 8px 10px 1px rgba(0,0,0,.14), 0 3px 14px 2px rgba(0,0,0,.12)',
        }}
      >
        <div
          role="menu"
          aria-label={KitLocalizations.popupMenuLabel}
          style={{
            position: 'absolute',
            top: 0,
            [end]: 0,
            width: full.width || undefined,
            height: natural ? full.height : undefined,
            overflowY: 'auto',
          }}
        >
          <div ref={columnRef} style={{ width: natural ? full.width : 'max-content' }}>
            {items.map((item, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional, like the caller's list
                key={i}
                role="menuitem"
                tabIndex={0}
                data-testid={item.testId}
                onClick={() => tap(item.value)}
                style={{
                  opacity: f.itemOpacity(i),
                  minHeight: item.height,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'flex-start',
                  fontSize: 16,
                  color: KitTheme.text,
                  cursor: 'pointer',
                }}
              >
                {item.child}
              </div>
            ))}
          </div>
        </div>
      </div>
    </>
  );
}

function MenuPage<T>({ items, position }: { items: PopupMenuItem<T>[]; position: RelativeRect }) {
  const chosen = useRef<{ value: T } | null>(null);
  const driver = useRouteDriver(() => chosen.current?.value);
  return (
    <PopupMenu
      items={items}
      position={position}
      driver={driver}
      onSelect={(value) => {
        chosen.current = { value };
      }}
      onClose={() => {}}
    />
  );
}

/** Where a menu opened at `anchor` stands: its bounds within the app column. */
export function menuPositionAt(anchor: HTMLElement): RelativeRect {
  return relativeRectFromRect(rectInAppColumn(anchor), screenSize());
}

/**
 * Opens the menu as a popup route on the context's navigator: completes with the tapped entry's value, or
 * with nothing when a tap outside or the back action closes it.
 */
export function showMenu<T>(
  context: BuildContext,
  items: PopupMenuItem<T>[],
  position: RelativeRect,
): Promise<T | undefined> {
  const route = overlayRoute<T>(
    { name: 'PopupMenu' },
    () => <MenuPage items={items} position={position} />,
    MENU_DURATION,
  );
  return context.navigator.push(route);
}
