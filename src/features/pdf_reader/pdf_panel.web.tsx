/*
 * Frames a tool's content as a dialog covering its container, with a fixed header and a body that
 * scrolls. It takes the focus when it mounts, which also lets its key handler hear Escape. It
 * holds no open or closed state: `onClose` tells the parent, which must unmount it.
 */
import { useEffect, useRef, type ReactNode } from 'react';

import { strings } from '../../strings/strings';
import { spacing, typeScale } from '../../theme/custom_theme';
import { themed } from '../../theme/theme_context';

type Props = { title: string; onClose: () => void; children: ReactNode };

// A panel over the pages (the contents, the pages, the find), closed by "Fermer" or Escape.
export function PdfPanel({ title, onClose, children }: Props) {
  const styles = useStyles();
  const frame = useRef<HTMLDivElement>(null);
  // Runs once, on mount: a field that the children add later does not take the focus. The heading
  // can take it only because of its `tabIndex` of -1, which keeps it out of the Tab order.
  useEffect(() => {
    // The panel's first field, else its heading, takes the focus as it opens.
    const first = frame.current?.querySelector<HTMLElement>('input') ?? frame.current?.querySelector('h2');
    first?.focus();
  }, []);
  return (
    <div
      ref={frame}
      role="dialog"
      aria-label={title}
      style={styles.frame}
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        // Keeps the same key press from also reaching Escape handlers on React ancestors, which
        // could close more than this panel.
        event.stopPropagation();
        onClose();
      }}
    >
      <div style={styles.header}>
        <h2 tabIndex={-1} style={styles.title}>
          {title}
        </h2>
        <button type="button" className="pdf-button" style={styles.close} onClick={onClose}>
          {strings.pdfReaderTools.close}
        </button>
      </div>
      <div style={styles.body}>{children}</div>
    </div>
  );
}

// The panels' text, in the colour its panel sets.
export const panelText = {
  fontFamily: 'Cabin, sans-serif',
  fontSize: typeScale.medium,
} as const;

/**
 * `frame` fills its nearest positioned ancestor. Only `body` scrolls, so the close button stays in
 * reach however long the content is.
 */
const useStyles = themed(
  ({ colors }) =>
    ({
      frame: {
        position: 'absolute',
        inset: 0,
        zIndex: 4,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.page,
        color: colors.text,
      },
      header: {
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${spacing.sm}px ${spacing.lg}px`,
        borderBottom: `1px solid ${colors.hairline}`,
      },
      title: { ...panelText, fontSize: typeScale.heading, fontWeight: 700, margin: 0, outline: 'none' },
      close: {
        ...panelText,
        border: 'none',
        background: 'none',
        color: colors.primary,
        padding: spacing.sm,
        minHeight: 44,
        cursor: 'pointer',
      },
      body: { flex: 1, overflow: 'auto', padding: spacing.lg },
    }) as const,
);
