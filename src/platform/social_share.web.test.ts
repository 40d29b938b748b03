/*
 * Checks how the browser build passes a text or an address on, by swapping the global navigator
 * for one with just the abilities a case needs and by faking the function that opens outside
 * addresses. Each test installs its navigator before sharing, since the code looks at it on every
 * call.
 */
import { openOutside } from './external_launcher';
import { shareText, shareToFacebook, shareToTwitter } from './social_share.web';

// Jest hoists this above the imports, so the sharing code receives the fake too and no real tab is
// opened.
jest.mock('./external_launcher', () => ({ openOutside: jest.fn() }));

const openOutsideMock = jest.mocked(openOutside);

type BrowserNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
};

function setNavigator(value: BrowserNavigator) {
  // Configurable, so that each test can define it again and the original can be put back at the
  // end.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

const originalNavigator = globalThis.navigator;

beforeEach(() => {
  // Clears recorded calls but keeps implementations: the rejecting clipboard, built once with the
  // table below, still rejects. For the same reason the opener's answer is set to true again here.
  jest.clearAllMocks();
  openOutsideMock.mockResolvedValue(true);
});

afterAll(() => setNavigator(originalNavigator as BrowserNavigator));

describe('sharing in a browser', () => {
  it("uses the browser's share facility when it has one", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    setNavigator({ share });
    expect(await shareText('Titre\nhttps://www.brisemot.ch/a/')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Titre\nhttps://www.brisemot.ch/a/' });
  });

  it('copies the text where the browser cannot share, and says it did', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ clipboard: { writeText } });
    expect(await shareText('Titre\nhttps://www.brisemot.ch/a/')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Titre\nhttps://www.brisemot.ch/a/');
  });

  // With an empty navigator, reading writeText of the missing clipboard throws inside the same try
  // that catches a refusal, so both cases end as "notCopied".
  it.each([
    ['has no clipboard (a page not served securely)', {}],
    ['refuses it', { clipboard: { writeText: jest.fn().mockRejectedValue(new Error('NotAllowedError')) } }],
  ])('says it could not copy the text where the browser %s', async (_case, browser: BrowserNavigator) => {
    setNavigator(browser);
    expect(await shareText('Titre\nhttps://www.brisemot.ch/a/')).toBe('notCopied');
  });

  // The values hold characters that would break the query if left raw: "&" in the caption must
  // become %26, or the text would end at "Été ", and the "?x=1" of the shared address becomes
  // %3Fx%3D1.
  it.each([
    [
      'Twitter',
      () => shareToTwitter('Été & fête', 'https://www.brisemot.ch/a/?x=1'),
      'https://twitter.com/intent/tweet?text=%C3%89t%C3%A9%20%26%20f%C3%AAte&url=https%3A%2F%2Fwww.brisemot.ch%2Fa%2F%3Fx%3D1',
    ],
    [
      'Facebook',
      () => shareToFacebook('https://www.brisemot.ch/a/'),
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fwww.brisemot.ch%2Fa%2F',
    ],
  ])('opens the share address of %s in a new tab', async (_service, share, address) => {
    await share();
    expect(openOutsideMock).toHaveBeenCalledWith(address);
  });

  it('fails when the browser would not open the share address', async () => {
    openOutsideMock.mockResolvedValue(false);
    await expect(shareToFacebook('https://www.brisemot.ch/a/')).rejects.toThrow('Could not launch');
  });
});
