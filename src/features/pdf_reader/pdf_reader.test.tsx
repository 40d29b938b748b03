// The phones' PDF reader over the real react-native-pdf, only its native view and the preferences'
// native store faked (phone_natives).
// The native fakes go in before any library loads.
import '../../test_kit/phone_natives';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { strings } from '../../strings/strings';

import { PdfView } from './pdf_reader';

// babel-jest lifts these calls above the imports, so the reader imported at the top already gets
// the real modules.
jest.unmock('react-native-pdf');
jest.unmock('@react-native-async-storage/async-storage');

/**
 * The page is kept under a key ending in `|5134`, and the stored texts written by hand below spell
 * that key out, so the number must stay the same in both.
 */
const EDITION = 5134;
const tools = strings.pdfReaderTools;

/**
 * The stub records each text and passes nothing to the platform, which lets a test check the exact
 * list of announcements.
 */
const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});

// Both are shared by the tests of this file: a page kept by one test would otherwise decide where
// the next one opens.
beforeEach(async () => {
  announced.mockClear();
  await AsyncStorage.clear();
});

// The native views, as the library draws them: the reader's, then the small pages' of "Pages".
const nativeViews = () => screen.container.queryAll((instance) => instance.type === 'RNPDFPdfView');
/**
 * The reader draws its own view before any sheet, so it stays first even while "Pages" is open.
 */
const nativeView = () => nativeViews()[0]!;

// What the native view tells the library, in the library's own words.
const tell = (message: string) => fireEvent(nativeView(), 'change', { nativeEvent: { message } });

/**
 * `pageIdx` counts from zero: 1 is shown as page 2, and '4' as page 5. With 84 pages, 120 leads
 * nowhere.
 */
const tableOfContents = [
  { title: 'Éditorial', pageIdx: 1, mNativePtr: 1, children: [] },
  // iOS gives the page's index as its decimal text.
  { title: 'Chroniques', pageIdx: '4', mNativePtr: '', children: [] },
  {
    title: 'Dossier',
    pageIdx: 2,
    mNativePtr: 2,
    children: [{ title: 'Entretien', pageIdx: 3, mNativePtr: 3, children: [] }],
  },
  // A destination past the edition's end.
  { title: 'Courrier des lecteurs', pageIdx: 120, mNativePtr: 4, children: [] },
];

/**
 * Waits for the native view first, since a loading component stands in its place until the stored
 * page has been read. The message then carries the page count, a width, a height and the table as
 * JSON, parted by bars.
 */
async function openReader(count = 84, table: unknown[] = []): Promise<void> {
  await render(<PdfView source="file:///data/documents/edition.pdf" editionId={EDITION} onError={() => {}} />);
  await waitFor(() => expect(nativeView()).toBeTruthy());
  await tell(`loadComplete|${count}|595|842|${JSON.stringify(table)}`);
}

// The page is kept as it is said: the store's write lands a moment later.
async function storeHolds(text: string): Promise<void> {
  // Before the first write the store gives null, read here as empty text. The loop has no limit of
  // its own, so a page that is never kept shows up as the test's timeout.
  while (!((await AsyncStorage.getItem('pdf_reader_pages')) ?? '').includes(text)) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const counter = () => screen.getByTestId('pdf-page-counter');

describe('the PDF reader on the phones', () => {
  it('counts the pages as the view turns them, says only the page the reader rests on, and reopens there through the view’s page', async () => {
    await openReader();
    expect(nativeView().props.path).toBe('/data/documents/edition.pdf');
    expect(counter()).toHaveTextContent(tools.pageOf(1, 84));
    // Each message restarts the reader's 600 ms timer, so pages 2 to 11 are passed before any of
    // them can be said.
    for (let page = 2; page <= 12; page++) await tell(`pageChanged|${page}|84`);
    expect(counter()).toHaveTextContent('Page 12 / 84');
    await waitFor(() => expect(announced).toHaveBeenCalledWith('Page 12 sur 84'));
    // Comparing the whole list, and not just looking for page 12, is what proves that no page on
    // the way was announced.
    expect(announced.mock.calls).toEqual([['Page 12 sur 84']]);
    await storeHolds(`|${EDITION}":12`);
    // The stored page is read when the reader mounts, so reopening needs a new mount.
    await screen.unmount();

    await openReader();
    expect(nativeView().props.page).toBe(12);
    expect(counter()).toHaveTextContent('Page 12 / 84');
  });

  // The third row's JSON lacks its closing brace, so it cannot be parsed.
  it.each([
    ['a page past the edition’s end opens at its last page', '{"|5134": 90}', 84],
    ['a page that is no page opens at the first', '{"|5134": "douze"}', 1],
    ['a store that does not read opens at the first', '{"|5134": 3', 1],
  ])('%s', async (_, stored, opened) => {
    await AsyncStorage.setItem('pdf_reader_pages', stored);
    await openReader();
    expect(nativeView().props.page).toBe(opened);
    expect(counter()).toHaveTextContent(tools.pageOf(opened, 84));
  });

  it('goes to the page asked for, kept within the edition', async () => {
    await openReader();
    // One reader serves all three rounds. Going to a page closes the field, so each round has to
    // press the button again.
    for (const [typed, page] of [
      ['40', 40],
      ['900', 84],
      ['0', 1],
    ] as const) {
      await fireEvent.press(screen.getByText(tools.goToPage));
      await fireEvent.changeText(screen.getByLabelText(tools.goToPageField(84)), typed);
      await fireEvent.press(screen.getByText(tools.go));
      expect(nativeView().props.page).toBe(page);
      expect(counter()).toHaveTextContent(tools.pageOf(page, 84));
    }
  });

  it('lists the table of contents the view read, each entry opening its page, one leading nowhere without a link', async () => {
    await openReader(84, tableOfContents);
    await fireEvent.press(screen.getByText(tools.outline));
    expect(screen.getByRole('button', { name: 'Éditorial 2' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Dossier 3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chroniques 5' })).toBeTruthy();
    expect(screen.getByText('Courrier des lecteurs')).toBeTruthy();
    // The entry past the end is still listed as text; only the button is absent.
    expect(screen.queryByRole('button', { name: /Courrier/ })).toBeNull();
    // This entry is nested under "Dossier", so pressing it also proves that children are listed:
    // `pageIdx` 3 opens page 4.
    await fireEvent.press(screen.getByRole('button', { name: 'Entretien 4' }));
    expect(nativeView().props.page).toBe(4);
    expect(screen.queryByText('Courrier des lecteurs')).toBeNull();
  });

  it('says that an edition without a table of contents has none', async () => {
    await openReader(6);
    await fireEvent.press(screen.getByText(tools.outline));
    expect(screen.getByText('Cette édition n’a pas de sommaire')).toBeTruthy();
  });

  it('shows the pages small, each by a view of that page alone, only the first rows mounted, a tap opening the page', async () => {
    await openReader();
    await fireEvent.press(screen.getByText(tools.pages));
    // The first view is the reader's, so the small pages start after it and index 0 must show page
    // 1.
    const small = nativeViews().slice(1);
    expect(small.length).toBeGreaterThan(0);
    expect(small.length).toBeLessThan(84);
    small.forEach((view, index) => {
      expect(view.props).toMatchObject({ page: index + 1, singlePage: true, path: '/data/documents/edition.pdf' });
    });
    await fireEvent.press(screen.getByRole('button', { name: tools.openPage(5) }));
    // Only the reader's view is left, which shows that the tap closed the sheet as well.
    expect(nativeViews()).toHaveLength(1);
    expect(nativeView().props.page).toBe(5);
    expect(counter()).toHaveTextContent('Page 5 / 84');
  });
});
