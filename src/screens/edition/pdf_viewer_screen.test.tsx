/*
 * Tests the PDF reader screen with fetchPdf under a spy, so each test decides whether the file
 * arrives, fails or stays pending. The outcome must be set before openReader, because the screen
 * asks for the file as soon as it is mounted. The tests then look for the PDF view, the spinner or
 * the failure message.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Edition } from '../../models/edition';
import { makeEdition } from '../../models/edition_fixtures';
import * as pdfFile from '../../platform/pdf_file';
import { strings } from '../../strings/strings';
import { renderStack } from '../../test_kit/render_stack';
import { settle } from '../../test_kit/settle';
import { TestAuthenticationBloc } from '../../test_kit/test_authentication_bloc';

import { PDFViewerScreen } from './pdf_viewer_screen';

const fetchPdf = jest.spyOn(pdfFile, 'fetchPdf');
let bloc: TestAuthenticationBloc;

beforeEach(() => {
  bloc = new TestAuthenticationBloc();
});

afterEach(() => {
  // Drops recorded calls and prepared outcomes, so that the call counts below concern one test
  // alone.
  fetchPdf.mockReset();
  void bloc.close();
});

async function openReader(edition: Edition = makeEdition(42)) {
  await renderStack({ pdf_viewer: PDFViewerScreen }, [{ name: 'pdf_viewer', params: { edition } }], bloc);
  await settle();
}

/**
 * getByTestId throws when nothing matches, so calling this already checks that the view is on
 * screen.
 */
const pdfView = () => screen.getByTestId('pdf-view');

describe('PDFViewerScreen', () => {
  it('downloads the file, then shows it from its first page, one page under the other, fitted to the width', async () => {
    fetchPdf.mockResolvedValue('file:///documents/edition-42.pdf');
    await openReader();
    // An address of another host than the site's: asked for with no credentials.
    expect(fetchPdf).toHaveBeenCalledWith('https://brisemot.test/uploads/edition-42.pdf', {});
    expect(screen.getByRole('heading', { name: strings.pdfViewer.title })).toBeTruthy();
    // toMatchObject compares only the props listed, so the two that must be absent are checked
    // separately below.
    expect(pdfView().props).toMatchObject({
      source: { uri: 'file:///documents/edition-42.pdf' },
      page: 1,
      horizontal: false,
      enablePaging: true,
      spacing: 0,
      fitPolicy: 0,
      trustAllCerts: false,
    });
    expect(pdfView().props.password).toBeUndefined();
    expect(pdfView().props.onPressLink).toBeUndefined();
  });

  it('shows the spinner while the file downloads', async () => {
    // A promise that never settles holds the screen between asking for the file and having a path.
    fetchPdf.mockReturnValue(new Promise(() => {}));
    await openReader();
    expect(screen.getByTestId('loading-component')).toBeTruthy();
  });

  it('shows the failure with "Réessayer", which downloads again', async () => {
    // The first call fails and the second succeeds. Pressing retry changes the key of the attempt,
    // which mounts it afresh and runs its effect again: hence two calls.
    fetchPdf
      .mockRejectedValueOnce(new Error('Error parsing asset file!'))
      .mockResolvedValueOnce('file:///documents/edition-42.pdf');
    await openReader();
    expect(screen.getByText(strings.pdfViewer.openFailed)).toBeTruthy();
    await fireEvent.press(screen.getByText(strings.common.retry));
    await settle();
    expect(fetchPdf).toHaveBeenCalledTimes(2);
    expect(pdfView()).toBeTruthy();
  });

  it('shows the failure when the PDF view cannot read the file', async () => {
    fetchPdf.mockResolvedValue('file:///documents/edition-42.pdf');
    await openReader();
    // The download has succeeded here: the error comes from the view itself and must replace it
    // with the same message as a failed download.
    await fireEvent(pdfView(), 'error', new Error('cut short'));
    expect(screen.getByText(strings.pdfViewer.openFailed)).toBeTruthy();
  });

  it('shows the failure for an edition without a PDF address, without downloading', async () => {
    // With no kept copy and a null address, the screen throws before it reaches fetchPdf, and that
    // rejection shows the message.
    await openReader(makeEdition(42, { pdf: null }));
    expect(fetchPdf).not.toHaveBeenCalled();
    expect(screen.getByText(strings.pdfViewer.openFailed)).toBeTruthy();
  });
});
