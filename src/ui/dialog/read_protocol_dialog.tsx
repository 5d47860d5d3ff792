/*
 * Shows the agreement as scrolling text between a title and a confirm button. A press runs the
 * provider's confirm, and the dialog pops itself when that gives true; after a refusal it stays
 * open for another try. Loading the module also registers the dialog by name with FeatureSheets.
 */
import { useState } from 'react';
import { px } from '../../config/auto_size';
import { useBuildContext, useWillPop } from '../../router/navigator';
import { primaryTextTheme, useThemeData } from '../../util/context_extension';
import { DialogUtil } from './dialog_util';
import { FeatureSheets } from './feature_sheets';
import { ReadProtocolProvider } from './read_protocol_provider';
import { agreementOpening, agreementSections } from './read_protocol_text';

/** The cooperation agreement; it closes only once the backend has recorded the confirmation. */
export function ReadProtocolDialog() {
  const context = useBuildContext();
  const theme = useThemeData();
  // One provider for as long as the dialog is mounted. Made anew on each render, it would lose its
  // in-flight flag and a second press could send again.
  const [provider] = useState(() => new ReadProtocolProvider());
  // neither back nor a tap outside closes it
  useWillPop(() => false);
  // Sections not marked bold inherit this normal weight; their headings set bold themselves.
  const base = { ...primaryTextTheme().subtitle1, fontWeight: 'normal' as const };

  const confirm = async () => {
    // False also comes back for a press made while an earlier one is in flight; the earlier press
    // then does the closing.
    if (await provider.confirm()) DialogUtil.popDialog(context);
  };

  // The box has a fixed height and the text takes what title and button leave. Its minHeight of 0
  // lets it shrink and scroll instead of pushing the button out.
  return (
    <div
      data-testid="read_protocol.dialog"
      role="dialog"
      style={{
        boxSizing: 'border-box',
        width: `calc(100vw - ${px(100)})`,
        maxWidth: `calc(var(--app-column-max) - ${px(100)})`,
        height: `calc(100vh - ${px(134)})`,
        background: '#ffffff',
        borderRadius: px(10),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          textAlign: 'center',
          fontSize: px(40),
          fontWeight: 'bold',
          color: '#333333',
          margin: `${px(60)} 0 ${px(46)}`,
        }}
      >
        服务合作协议
      </div>
      <div
        data-testid="read_protocol.text"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${px(40)}`, background: '#ffffff' }}
      >
        <div style={{ ...base, whiteSpace: 'pre-wrap', lineHeight: 1.6 }}>
          {agreementOpening.map((line) => (
            <div key={line}>{line}</div>
          ))}
          {'\n'}
          {agreementSections.map((s) => (
            <div key={s.heading} style={{ fontWeight: s.bold ? 'bold' : undefined }}>
              <div style={{ fontWeight: 'bold', fontSize: px(32) }}>{s.heading}</div>
              {s.paragraphs.map((p) => (
                <div key={p}>{p}</div>
              ))}
              {'\n'}
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        data-testid="read_protocol.confirm"
        onClick={() => void confirm()}
        style={{
          margin: `${px(40)} ${px(75)}`,
          height: px(80),
          border: 0,
          borderRadius: px(40),
          background: theme.accentColor,
          color: theme.primaryColor,
          fontSize: px(30),
          flex: 'none',
        }}
      >
        已确认
      </button>
    </div>
  );
}

// Runs on import, so the name is known only after this module has been loaded.
FeatureSheets.register('ReadProtocolDialog', () => <ReadProtocolDialog />);
