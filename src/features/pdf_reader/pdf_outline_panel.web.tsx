/*
 * Lists a PDF's outline in a web panel. The entries come asynchronously from `editionOutline`,
 * wait in state, and are drawn as one flat list whose nesting shows only as left padding. An entry
 * with a page is a button that hands its page number, counted from 1, to `onOpen`; closing the
 * panel is left to the caller.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useState } from 'react';

import { strings } from '../../strings/strings';
import { spacing } from '../../theme/custom_theme';
import { themed } from '../../theme/theme_context';

import type { OutlineEntry } from './pdf_outline';
import { editionOutline } from './pdf_outline_resolve.web';
import { panelText, PdfPanel } from './pdf_panel.web';

type Props = { pdf: PDFDocumentProxy; onOpen: (page: number) => void; onClose: () => void };

// "Sommaire": the edition's own outline, each entry opening its page; an entry that leads nowhere
// is shown as plain text.
export function PdfOutlinePanel({ pdf, onOpen, onClose }: Props) {
  const styles = useStyles();
  // Null until the outline has been read, so the "no outline" message does not flash meanwhile; an
  // empty array means it was read and has no entries, or that pdf.js failed to give it.
  const [outline, setOutline] = useState<OutlineEntry[] | null>(null);
  useEffect(() => {
    // Each run has its own flag: a result arriving after `pdf` has changed or the panel has closed
    // is ignored, and cannot replace the newer document's entries.
    let current = true;
    void editionOutline(pdf).then((entries) => current && setOutline(entries));
    return () => {
      current = false;
    };
  }, [pdf]);

  return (
    <PdfPanel title={strings.pdfReaderTools.outline} onClose={onClose}>
      {outline !== null && outline.length === 0 && <p style={styles.empty}>{strings.pdfReaderTools.noOutline}</p>}
      {outline !== null && outline.length > 0 && (
        <ul style={styles.list}>
          {outline.map((entry, index) => (
            <li key={index} style={{ ...styles.entry, paddingLeft: entry.depth * spacing.xxl }}>
              {entry.page === null ? (
                <span style={styles.plain}>{entry.title}</span>
              ) : (
                <button type="button" className="pdf-button" style={styles.link} onClick={() => onOpen(entry.page!)}>
                  <span>{entry.title}</span>
                  <span style={styles.page}>{entry.page}</span>
                </button>
              )}
            </li>
          ))}
        </ul>
      )}
    </PdfPanel>
  );
}

/**
 * Vertical padding sits on `plain` and `link`, not on `entry`, whose left padding is set per
 * depth.
 */
const useStyles = themed(
  ({ colors }) =>
    ({
      empty: { ...panelText, margin: 0 },
      list: { listStyle: 'none', margin: 0, padding: 0 },
      entry: { borderBottom: `1px solid ${colors.divider}` },
      plain: { ...panelText, display: 'block', padding: `${spacing.md}px 0`, color: colors.textSecondary },
      link: {
        ...panelText,
        display: 'flex',
        justifyContent: 'space-between',
        width: '100%',
        minHeight: 44,
        padding: `${spacing.md}px 0`,
        border: 'none',
        background: 'none',
        textAlign: 'left',
        cursor: 'pointer',
      },
      page: { color: colors.textSecondary, marginLeft: spacing.lg },
    }) as const,
);
