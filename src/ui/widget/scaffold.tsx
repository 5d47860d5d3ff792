import type { ReactNode } from 'react';
import { KovAppBar } from './appbar/kov_app_bar';
import { KovLeading } from './appbar/kov_leading';
import './scaffold.css';

export interface KovScaffoldProps {
  children: ReactNode;
  title?: string;
  leading?: ReactNode;
  actions?: ReactNode[];
  tabBar?: ReactNode;
  appBar?: ReactNode;
  appBarElevation?: number;
  backgroundColor?: string;
  bottomNavigationBar?: ReactNode;
  floatingActionButton?: ReactNode;
  /** Whether the body shrinks when the soft keyboard shows; the web view resizes by itself. */
  resizeToAvoidBottomInset?: boolean;
  /** Drawer, bottom-sheet and other frame options are accepted and ignored. */
  [ignored: string]: unknown;
}

/** The app bar a frame shows: the given one, else the tab bar alone when there is no title, else ours. */
export function chooseAppBar(p: KovScaffoldProps): ReactNode {
  if (p.appBar != null) return p.appBar;
  if (p.title == null || p.title === '') return p.tabBar ?? null;
  return (
    <KovAppBar
      title={p.title}
      leading={p.leading ?? <KovLeading />}
      actions={p.actions}
      bottom={p.tabBar}
      elevation={p.appBarElevation ?? 0}
    />
  );
}

/** The frame of a screen: app bar, body filling the rest, bottom bar and floating button. */
export function KovScaffold(props: KovScaffoldProps) {
  // the frame's look is a class: every push builds one, and inline declarations are written one by one
  const background = props.backgroundColor;
  return (
    <div
      data-testid="kov.scaffold"
      className="kov-scaffold"
      style={background == null ? undefined : { background }}
    >
      {chooseAppBar(props)}
      <main data-testid="kov.scaffold.body" className="kov-scaffold-body">
        {props.children}
      </main>
      {props.bottomNavigationBar != null && (
        <footer className="kov-scaffold-bottom">{props.bottomNavigationBar}</footer>
      )}
      {props.floatingActionButton != null && (
        <div className="kov-scaffold-fab">{props.floatingActionButton}</div>
      )}
    </div>
  );
}
