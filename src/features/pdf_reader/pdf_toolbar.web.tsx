/*
 * Renders the reader's bar: a page counter, a button that turns into a small form for typing a
 * page number, and one button per panel. Only the form's state lives here. The current page comes
 * from the parent, and moving or opening a panel is asked of it through onGoTo and onPanel.
 */
import { useState } from 'react';

import { strings } from '../../strings/strings';
import { spacing, typeScale } from '../../theme/custom_theme';
import { themed } from '../../theme/theme_context';

import { pageToGo } from './pdf_go_to_page';

export type PdfPanelName = 'outline' | 'pages' | 'find';

type Props = {
  current: number;
  count: number;
  /**
   * Receives a page already brought within 1 to count by pageToGo, never the raw text.
   */
  onGoTo: (page: number) => void;
  onPanel: (panel: PdfPanelName) => void;
};

// Above the pages: where the reader is ("Page 12 / 84"), "Aller à la page" and the panels.
export function PdfToolbar({ current, count, onGoTo, onPanel }: Props) {
  const styles = useStyles();
  const tools = strings.pdfReaderTools;
  const [asking, setAsking] = useState(false);
  // Kept as text, since a field being edited may be empty. Escape closes the form without clearing
  // it, so the text is there again at the next opening; a successful submit clears it.
  const [typed, setTyped] = useState('');
  // The order here is the order of the buttons, and each name is what onPanel receives.
  const panels: [PdfPanelName, string][] = [
    ['outline', tools.outline],
    ['pages', tools.pages],
    ['find', tools.find],
  ];
  return (
    <div style={styles.bar}>
      {/* The page is said once the reader comes to rest on it (announce), not at each one passed. */}
      <span data-testid="pdf-page-counter" style={styles.counter}>
        {tools.pageOf(current, count)}
      </span>
      {asking ? (
        <form
          // A number past the edition's end goes to its last page, rather than being refused.
          noValidate
          style={styles.form}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew,
            // closing the reader.
            event.preventDefault();
            // With 84 pages, "900" gives 84 and "0" gives 1. A number field reports text it cannot
            // read as an empty value, which gives null.
            const page = pageToGo(typed, count);
            // Nothing usable was typed: the form stays open for another try.
            if (page === null) return;
            setAsking(false);
            setTyped('');
            onGoTo(page);
          }}
        >
          <input
            type="number"
            inputMode="numeric"
            min={1}
            max={count}
            autoFocus
            aria-label={tools.goToPageField(count)}
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
            onKeyDown={(event) => event.key === 'Escape' && setAsking(false)}
            style={styles.field}
          />
          <button type="submit" className="pdf-button" style={styles.button}>
            {tools.go}
          </button>
        </form>
      ) : (
        <button type="button" className="pdf-button" style={styles.button} onClick={() => setAsking(true)}>
          {tools.goToPage}
        </button>
      )}
      {panels.map(([panel, label]) => (
        <button key={panel} type="button" className="pdf-button" style={styles.button} onClick={() => onPanel(panel)}>
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Shared by the counter, the field and the buttons, since browsers do not let form controls
 * inherit the page's font by default.
 */
const text = { fontFamily: 'Cabin, sans-serif', fontSize: typeScale.small } as const;

/**
 * The counter's automatic right margin pushes the controls to the far end, and the bar wraps onto
 * further lines on a narrow screen.
 */
const useStyles = themed(
  ({ colors }) =>
    ({
      bar: {
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: spacing.xs,
        padding: `${spacing.xs}px ${spacing.sm}px`,
        borderBottom: `1px solid ${colors.hairline}`,
        backgroundColor: colors.page,
      },
      counter: { ...text, fontWeight: 700, color: colors.text, marginRight: 'auto', padding: `0 ${spacing.xs}px` },
      form: { display: 'flex', gap: spacing.xs },
      field: { ...text, width: 72, padding: spacing.xs, border: `1px solid ${colors.textMuted}`, borderRadius: 3 },
      button: {
        ...text,
        minHeight: 36,
        padding: `0 ${spacing.sm}px`,
        border: 'none',
        borderRadius: 3,
        color: colors.primary,
        backgroundColor: colors.control,
        cursor: 'pointer',
      },
    }) as const,
);
