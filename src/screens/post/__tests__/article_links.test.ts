/*
 * Checks which addresses isOpenableLink accepts and which of the two openers openArticleLink then
 * hands them to. The openers are spied on and resolve at once, so nothing is launched. The choice
 * depends on Platform.OS, which the tests overwrite directly and which is put back after each one.
 */
import { Platform } from 'react-native';

import * as externalLinks from '../../../components/external_links';
import { isOpenableLink, openArticleLink } from '../components/article_links';

/**
 * Read while the module loads, before a test changes it.
 */
const platform = Platform.OS;

afterEach(() => {
  Platform.OS = platform;
  jest.restoreAllMocks();
});

function spyOnOpeners() {
  return {
    launch: jest.spyOn(externalLinks, 'launchURL').mockResolvedValue(),
    external: jest.spyOn(externalLinks, 'openExternalLink').mockResolvedValue(),
  };
}

describe('links in an article', () => {
  it.each([
    ['https://www.brisemot.ch/2024/05/article/', true],
    ['http://example.ch/', true],
    ['mailto:redaction@brisemot.ch', true],
    ['tel:+41211234567', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' java\tscript:alert(document.cookie)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['brisemot://post?postId=1', false],
    ['/relative/path', false],
    ['', false],
  ])('%j is opened: %p', (url, openable) => {
    // Capitals, a leading space or a tab inside the scheme do not get a script address through. A
    // relative path is refused too, as it has no scheme.
    expect(isOpenableLink(url)).toBe(openable);
  });

  it.each(['android', 'web'] as const)('open outside the app on %s', (os) => {
    Platform.OS = os;
    const { launch, external } = spyOnOpeners();
    openArticleLink('https://www.brisemot.ch/');
    expect(launch).toHaveBeenCalledWith('https://www.brisemot.ch/');
    expect(external).not.toHaveBeenCalled();
  });

  it('go through the leave-app notice on iOS', () => {
    Platform.OS = 'ios';
    const { launch, external } = spyOnOpeners();
    openArticleLink('https://www.brisemot.ch/');
    expect(external).toHaveBeenCalledWith('https://www.brisemot.ch/', '');
    expect(launch).not.toHaveBeenCalled();
  });

  it.each([null, undefined, '', 'javascript:alert(1)'])('do nothing for %p', (url) => {
    const { launch, external } = spyOnOpeners();
    openArticleLink(url);
    expect(launch).not.toHaveBeenCalled();
    expect(external).not.toHaveBeenCalled();
  });

  it('keep a launcher failure to themselves', async () => {
    jest.spyOn(externalLinks, 'launchURL').mockRejectedValue(new Error('Could not launch tel:1'));
    expect(() => openArticleLink('tel:1')).not.toThrow();
    // The call is not awaited, so not.toThrow covers only its synchronous part; this turn of the
    // microtask queue lets the rejection arrive while the test is still running.
    await Promise.resolve();
  });
});
