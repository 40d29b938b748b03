/*
 * Searches an edition's text for the typed words and lists the pages that hold them. Typing
 * updates the field and clears the previous results; an effect then waits for a pause, reads the
 * pages in order from 1 and publishes its progress after each. The status line, the final
 * announcement and the list are all drawn from that one progress state. Choosing a result hands
 * its page and the folded query to the caller.
 */
import { useEffect, useState } from 'react';

import { strings } from '../../strings/strings';
import { spacing, typeScale } from '../../theme/custom_theme';
import { themed } from '../../theme/theme_context';

import { contextOf, findQuery, matchesIn } from './pdf_find_match';
import { panelText, PdfPanel } from './pdf_panel.web';
import type { PdfTexts } from './pdf_texts.web';

// The reader stops typing for this long before the edition is gone through.
const TYPING_MS = 250;

/**
 * `matches` counts the whole page, while the words around come from its first match alone.
 */
type Found = { page: number; matches: number; before: string; match: string; after: string };
/**
 * `query` is the folded form, not what was typed; `read` is the last page gone through, with or
 * without a match.
 */
type Progress = { query: string; found: Found[]; read: number; done: boolean };

type Props = {
  texts: PdfTexts;
  count: number;
  onOpen: (page: number, query: string) => void;
  onClose: () => void;
};

// "Rechercher dans l’édition": the word looked for page after page in the text pdf.js reads in its
// worker (the one the pages lay out for assistive technology), the pages that hold it listed with
// the words around it as they are found; typing again drops the search under way.
export function PdfFindPanel({ texts, count, onOpen, onClose }: Props) {
  const styles = useStyles();
  const [typed, setTyped] = useState('');
  const [progress, setProgress] = useState<Progress | null>(null);

  useEffect(() => {
    const query = findQuery(typed);
    if (query === null) return;
    // Clearing the timer cannot stop a loop that has already started, so the cleanup also lowers
    // this flag.
    let current = true;
    const timer = setTimeout(async () => {
      const found: Found[] = [];
      setProgress({ query, found, read: 0, done: false });
      for (let page = 1; page <= count; page++) {
        // A page whose text cannot be read counts as empty, so one failure does not end the
        // search.
        const text = await texts.text(page).catch(() => '');
        // Tested after the wait and before any state is set, or an abandoned search could
        // overwrite the new one's results.
        if (!current) return;
        const matches = matchesIn(text, query);
        if (matches.length > 0) found.push({ page, matches: matches.length, ...contextOf(text, matches[0]!) });
        // The list is copied because `found` keeps growing by push, and each state needs an array
        // of its own.
        setProgress({ query, found: [...found], read: page, done: page === count });
      }
    }, TYPING_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [typed, texts, count]);

  const tools = strings.pdfReaderTools;
  // Empty until the last page is read; the number then given is that of pages listed, not of
  // matches.
  const outcome =
    progress?.done !== true
      ? ''
      : progress.found.length === 0
        ? tools.noMatch
        : tools.matchCount(progress.found.length);
  return (
    <PdfPanel title={tools.find} onClose={onClose}>
      <input
        type="search"
        aria-label={tools.findField}
        value={typed}
        onChange={(event) => {
          setTyped(event.target.value);
          // Cleared at once, so that the old word's results do not stay under the new one during
          // the typing delay.
          setProgress(null);
        }}
        style={styles.field}
      />
      {progress !== null && !progress.done && <p style={styles.status}>{tools.finding(progress.read, count)}</p>}
      {/* Said when the search ends, not at each page read. */}
      <p aria-live="polite" style={styles.status}>
        {outcome}
      </p>
      <ul style={styles.list}>
        {progress?.found.map((found) => (
          <li key={found.page}>
            <button
              type="button"
              className="pdf-button"
              style={styles.result}
              onClick={() => onOpen(found.page, progress.query)}
            >
              <span style={styles.page}>{tools.pageRegion(found.page)}</span>
              <span style={styles.context}>
                {found.before}
                <mark style={styles.mark}>{found.match}</mark>
                {found.after}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </PdfPanel>
  );
}

const useStyles = themed(
  ({ colors }) =>
    ({
      field: {
        ...panelText,
        width: '100%',
        boxSizing: 'border-box',
        padding: spacing.smPlus,
        border: `1px solid ${colors.textMuted}`,
        borderRadius: 3,
        backgroundColor: colors.surface,
      },
      status: { ...panelText, fontSize: typeScale.small, color: colors.textSecondary, minHeight: 20 },
      list: { listStyle: 'none', margin: 0, padding: 0 },
      result: {
        ...panelText,
        display: 'flex',
        flexDirection: 'column',
        gap: spacing.xs,
        width: '100%',
        padding: `${spacing.md}px 0`,
        border: 'none',
        borderBottom: `1px solid ${colors.divider}`,
        background: 'none',
        textAlign: 'left',
        cursor: 'pointer',
      },
      page: { fontWeight: 700 },
      context: { fontSize: typeScale.small, color: colors.textBody },
      mark: { backgroundColor: colors.primarySelection, color: colors.text },
    }) as const,
);
