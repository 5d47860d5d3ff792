/*
 * Draws a settings page from an AppOptions value and reports the user's choices upward, keeping no
 * copy of the options itself. Picking an environment builds a new AppOptions through copyWith and
 * passes it to onOptionsChanged; the new label shows once the caller hands that object back as
 * options. Tapping the proxy row just calls onProxyTap and leaves the rest to the caller. The one
 * piece of state held here is whether the environment menu is open.
 */
import { type ReactNode, useState } from 'react';
import { Environment } from '../app_constant';
import { px } from '../config/auto_size';
import { argb } from '../res/colours';

/** A text scale choice; `scale` absent for the system's own. */
export class AppTextScaleValue {
  constructor(
    readonly scale: number | null,
    readonly label: string,
  ) {}

  /**
   * Compares by value, so a choice built again with the same scale and label still matches
   * systemDefault; a null scale equals only another null scale.
   */
  equals(other: unknown): boolean {
    return other instanceof AppTextScaleValue && other.scale === this.scale && other.label === this.label;
  }

  toString(): string {
    return `AppTextScaleValue(${this.label})`;
  }

  static readonly systemDefault = new AppTextScaleValue(null, 'System Default');
}

export interface AppTheme {
  name: string;
}

/**
 * Shared by every AppOptions, whose equals compares themes by reference; a second object with the
 * same name would count as a different theme.
 */
export const lightTheme: AppTheme = { name: 'light' };

/** What the developer options show; only `environment` and `proxy` ever change. */
export class AppOptions {
  readonly theme: AppTheme;
  readonly textScaleFactor: AppTextScaleValue;
  readonly textDirection = 'ltr' as const;
  /**
   * Set at construction and 1 when left out. copyWith carries the current value over, and a
   * timeDilation passed to copyWith falls among its ignored names.
   */
  readonly timeDilation: number;
  readonly platform = 'iOS' as const;
  readonly environment: Environment;
  readonly proxy: string;
  readonly showOffscreenLayersCheckerboard = false;
  readonly showRasterCacheImagesCheckerboard = false;
  readonly showPerformanceOverlay = false;

  constructor(o: { environment: Environment; proxy: string; timeDilation?: number }) {
    this.theme = lightTheme;
    this.textScaleFactor = AppTextScaleValue.systemDefault;
    this.timeDilation = o.timeDilation ?? 1;
    this.environment = o.environment;
    this.proxy = o.proxy;
  }

  /** Other option names are accepted and ignored. */
  copyWith(o: { environment?: Environment; proxy?: string; [ignored: string]: unknown }): AppOptions {
    // The ?? operator falls back only on null and undefined, so an empty proxy replaces the
    // current one and can be used to clear it. Changing the environment alone keeps the proxy, and
    // the other way round.
    return new AppOptions({
      environment: o.environment ?? this.environment,
      proxy: o.proxy ?? this.proxy,
      timeDilation: this.timeDilation,
    });
  }

  /**
   * Environment, proxy and timeDilation take no part, so the options before and after a copyWith
   * compare equal; to notice a switch, compare those fields directly.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AppOptions &&
      other.theme === this.theme &&
      other.textScaleFactor.equals(this.textScaleFactor)
    );
  }

  toString(): string {
    return `AppOptions(${this.theme.name})`;
  }
}

/** The labels of the environments, in the order whose position is stored. */
export const environmentLabels: ReadonlyArray<readonly [Environment, string]> = [
  [Environment.prod, '生产环境'],
  [Environment.pre, '预发布环境'],
  [Environment.test, '测试环境'],
  [Environment.test2, '测试环境2'],
  [Environment.dev, '开发环境'],
  [Environment.dev_boss, '优先级环境'],
  [Environment.stress, '压测环境'],
];

/**
 * Matches by identity, so it needs the shared Environment constants; one that is absent from the
 * table shows its own name instead of a label.
 */
export function environmentLabel(e: Environment): string {
  return environmentLabels.find(([v]) => v === e)?.[1] ?? e.name;
}

const accent = argb(0xff4f5ffa);

/**
 * The inner box has minWidth 0 because a flex child otherwise refuses to shrink below its content,
 * and a long unbroken proxy text would push the row past its right padding.
 */
function OptionsItem({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        minHeight: 24,
        paddingLeft: 28,
        paddingRight: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <OptionsItem>
      <h2 style={{ fontSize: px(30), fontWeight: 400, color: accent, padding: '12px 0 4px', margin: 0 }}>
        {text}
      </h2>
    </OptionsItem>
  );
}

function EnvironmentItem({
  options,
  onChanged,
}: {
  options: AppOptions;
  onChanged: (o: AppOptions) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <OptionsItem>
      <div style={{ display: 'flex', alignItems: 'center', position: 'relative', padding: '8px 0' }}>
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: px(32), color: argb(0xff333333) }}>接口环境设置</div>
          <div data-testid="options.environment.label" style={{ fontSize: px(28), color: argb(0xff666666) }}>
            {environmentLabel(options.environment)}
          </div>
        </div>
        <button
          type="button"
          data-testid="options.environment.menu"
          aria-label="接口环境"
          onClick={() => setOpen(true)}
          style={{
            border: 0,
            background: 'transparent',
            padding: `8px ${px(32)}`,
            fontSize: 20,
            cursor: 'pointer',
          }}
        >
          ▾
        </button>
        {open && (
          <>
            <div
              data-testid="options.environment.barrier"
              onClick={() => setOpen(false)}
              style={{ position: 'fixed', inset: 0, zIndex: 10 }}
            />
            <div
              role="menu"
              data-testid="options.environment.list"
              style={{
                position: 'absolute',
                right: 0,
                top: 0,
                zIndex: 11,
                background: '#ffffff',
                borderRadius: 4,
                boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
                padding: '8px 0',
                minWidth: 180,
              }}
            >
              {environmentLabels.map(([env, label]) => (
                <div
                  key={env.name}
                  role="menuitem"
                  tabIndex={0}
                  onClick={() => {
                    // The menu lies above the barrier as its sibling, so a click on an entry never
                    // reaches the barrier and the menu must be closed here. The copy starts from
                    // the options of this render, which keeps their proxy. Picking the environment
                    // already in use reports a copy too.
                    setOpen(false);
                    onChanged(options.copyWith({ environment: env }));
                  }}
                  style={{
                    height: 48,
                    display: 'flex',
                    alignItems: 'center',
                    padding: '0 16px',
                    fontSize: px(32),
                    color: argb(0xff333333),
                    cursor: 'pointer',
                  }}
                >
                  {label}
                </div>
              ))}
            </div>
          </>
        )}
      </div>
    </OptionsItem>
  );
}

/**
 * The button spans the full width without padding of its own, so a tap anywhere on the row counts.
 * The test id is fixed to the proxy row; a second row would need its own.
 */
function ActionItem({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="options.proxy"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        border: 0,
        background: 'transparent',
        padding: 0,
        textAlign: 'left',
      }}
    >
      <OptionsItem>
        <div style={{ fontSize: px(28), color: argb(0xff333333), padding: '8px 0' }}>{text}</div>
      </OptionsItem>
    </button>
  );
}

/** The rows of the developer options. */
export function AppOptionsPage({
  options,
  onOptionsChanged,
  onProxyTap,
}: {
  options: AppOptions;
  onOptionsChanged: (o: AppOptions) => void;
  onProxyTap: () => void;
}) {
  return (
    <div data-testid="options.list" style={{ paddingBottom: px(124) }}>
      <Heading text="Platform mechanics" />
      <EnvironmentItem options={options} onChanged={onOptionsChanged} />
      <div style={{ height: 1, background: argb(0xffe0e0e0), margin: '8px 0' }} />
      <Heading text="Proxy" />
      <ActionItem text={options.proxy === '' ? 'DIRECT' : options.proxy} onTap={onProxyTap} />
    </div>
  );
}
