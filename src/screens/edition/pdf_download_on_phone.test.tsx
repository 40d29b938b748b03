// An edition's PDF downloaded as on a phone: the file system's native side faked over the real
// library, the file from the development site over the loopback.
// The native fakes go in before any library loads.
// eslint-disable-next-line import/order
import { asked } from '../../test_kit/phone_natives';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';

import { Config } from '../../config/config';
import { makeEdition } from '../../models/edition_fixtures';
import { AuthService } from '../../services/auth_service';
import { strings } from '../../strings/strings';
import { developmentSitePerFile, nodeFetch, WAIT } from '../../test_kit/phone_app';
import { renderStack } from '../../test_kit/render_stack';
import { TestAuthenticationBloc } from '../../test_kit/test_authentication_bloc';

import { PDFViewerScreen } from './pdf_viewer_screen';

// These two run as the real libraries here, since the test follows the download down to the native
// view.
jest.unmock('react-native-pdf');
jest.unmock('@react-native-async-storage/async-storage');

jest.setTimeout(60_000);

const site = developmentSitePerFile();
const PDF_PATH = '/wp-content/uploads/editions/brisemot-134.pdf';
/**
 * The name is the last segment of PDF_PATH, which is what the reader names its file after; the two
 * must change together.
 */
const documentFile = () => new File('file:///mock/document/brisemot-134.pdf');

// The subscriber reads: the site gives its files to a token that may read them. The site makes an
// edition's file on its first request: made here, so the tests time downloads only.
beforeAll(async () => {
  await AuthService.instance.login('camille.rochat', 'Abonne2024');
  const headers = { Authentication: await AuthService.instance.tokenForRequest() };
  await (await nodeFetch(`${site.url}${PDF_PATH}`, { headers })).arrayBuffer();
}, 60_000);

afterAll(() => {
  AuthService.instance.token = null;
});

let bloc: TestAuthenticationBloc;
/**
 * Kept aside because the cases shorten this shared setting, and put back after each one.
 */
const timeout = Config.requestTimeout;

beforeEach(() => {
  bloc = new TestAuthenticationBloc();
  // Emptied in place: the array belongs to the module of native fakes, which keeps writing to the
  // same one.
  asked.length = 0;
});

afterEach(async () => {
  Config.requestTimeout = timeout;
  // A fault left on the site, or a file left in the folder, would change the outcome of the next
  // case.
  await nodeFetch(`${site.url}/__dev/faults`, { method: 'DELETE' });
  if (documentFile().exists) documentFile().delete();
  void bloc.close();
});

async function fault(value: Record<string, unknown>): Promise<void> {
  const answer = await nodeFetch(`${site.url}/__dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: PDF_PATH, ...value }),
  });
  // Without this check a refused fault would let the download succeed, and the test would fail
  // later for an unclear reason.
  expect(answer.status).toBe(201);
}

async function openReader(): Promise<void> {
  const edition = makeEdition(134, { pdf: `${site.url}${PDF_PATH}` });
  await renderStack({ pdf_viewer: PDFViewerScreen }, [{ name: 'pdf_viewer', params: { edition } }], bloc);
}

/**
 * Looks for the native view by its type name, because it carries no text or role to find it by.
 */
const pdfView = () => screen.container.queryAll((instance) => instance.type === 'RNPDFPdfView');

describe('the PDF reader on the phone', () => {
  it.each([
    ['an error status', { status: 404 }],
    ['an HTML page instead of the file', { htmlPage: true }],
    ['a download that stalls', { noAnswer: true }],
  ])(
    'shows the failure with "Réessayer" for %s, leaves no file, and reads the file once it comes',
    async (_case, value) => {
      // Half a second, so the stalled download gives up quickly instead of holding the test for
      // the usual delay.
      Config.requestTimeout = 500;
      await fault(value);
      await openReader();
      await screen.findByText(strings.pdfViewer.openFailed, {}, WAIT);
      expect(pdfView()).toHaveLength(0);
      expect(documentFile().exists).toBe(false);

      // The fault has to go before the press, or the retry would meet the same failure.
      await nodeFetch(`${site.url}/__dev/faults`, { method: 'DELETE' });
      await fireEvent.press(screen.getByRole('button', { name: strings.common.retry }));
      await screen.findByRole('heading', { name: strings.pdfViewer.title }, WAIT);
      await waitFor(() => expect(pdfView()).toHaveLength(1), WAIT);
      expect(pdfView()[0]!.props.path).toBe('/mock/document/brisemot-134.pdf');
      expect(documentFile().exists).toBe(true);
    },
  );
});
