/*
 * Checks how an article is shared by mail, the share sheet, Twitter, Facebook and an Instagram
 * story, and what the share card shows. The platform modules are faked, so the sharing tests read
 * the arguments that reach openOutside, the share functions and the file writer. Toasts and
 * dialogs are spied on where the outcome of a share decides what the reader is told. The share
 * functions take their texts from one sample post, and the mail, Facebook and card cases add posts
 * with missing parts. The last group renders the real card, which the Instagram tests only hand
 * over undrawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as dialog from '../../components/dialog';
import * as toast from '../../components/toast';
import { openOutside } from '../../platform/external_launcher';
import type { OffscreenRenderer } from '../../platform/offscreen_capture';
import {
  shareText,
  shareToFacebook,
  shareToInstagramStory,
  shareToTwitter,
  type TextShared,
} from '../../platform/social_share';
import { writeBase64File } from '../../platform/temporary_files';
import { strings } from '../../strings/strings';
import { category, makePost } from '../../test_kit/post_fixtures';

import { ShareCard } from './share_card';
import {
  encodeQueryParameters,
  sharePost,
  sharePostByMail,
  sharePostToFacebook,
  sharePostToInstagram,
  sharePostToTwitter,
} from './sharing';

// Jest hoists these mock calls above the imports, so sharing.tsx gets the fakes as well as this
// file.
jest.mock('../../platform/external_launcher', () => ({ openOutside: jest.fn() }));
jest.mock('../../platform/social_share', () => ({
  shareText: jest.fn(),
  shareToTwitter: jest.fn(),
  shareToFacebook: jest.fn(),
  shareToInstagramStory: jest.fn(),
}));
jest.mock('../../platform/temporary_files', () => ({
  // No trailing slash: the code under test adds "/image.png" itself.
  temporaryDirectory: () => 'file:///data/cache',
  writeBase64File: jest.fn(),
}));

/**
 * Kept because the Twitter tests overwrite Platform.OS; afterEach puts it back, even after a
 * failed test.
 */
const platform = Platform.OS;
const openOutsideMock = jest.mocked(openOutside);

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so openOutside is given its
  // success answer again here; otherwise a false set by one test would carry into the next.
  jest.clearAllMocks();
  openOutsideMock.mockResolvedValue(true);
});

afterEach(() => {
  Platform.OS = platform;
});

/**
 * The title holds "&", "=", a colon, spaces and accents: left unencoded, the first two would break
 * a query into the wrong parameters.
 */
const post = makePost(12, {
  title: 'Genève & Lausanne : été = fête',
  permalink: 'https://www.brisemot.ch/2024/07/geneve-lausanne/',
});

// The mail draft's query, decoded parameter by parameter.
function mailQuery(): [string, string][] {
  // Reads the first recorded call, so a mail share must have run before this is called.
  const uri = openOutsideMock.mock.calls[0][0];
  expect(uri.startsWith('mailto:?')).toBe(true);
  // Splits before decoding: an encoded "&" or "=" stays inside its value, while a raw one would
  // yield an extra part and fail the comparison.
  return uri
    .slice('mailto:?'.length)
    .split('&')
    .map((part) => part.split('=').map(decodeURIComponent) as [string, string]);
}

describe('encodeQueryParameters', () => {
  it.each<[string, [string, string][], string]>([
    ['spaces as %20', [['body', 'la nuit']], 'body=la%20nuit'],
    ['accents as UTF-8', [['body', 'été']], 'body=%C3%A9t%C3%A9'],
    ['reserved characters', [['body', 'a&b=c?d/e#f+g']], 'body=a%26b%3Dc%3Fd%2Fe%23f%2Bg'],
    ['the nine unreserved marks as they are', [['body', "-_.!~*'()"]], "body=-_.!~*'()"],
    ['a line break', [['body', 'a\nb']], 'body=a%0Ab'],
    ['an empty value', [['subject', '']], 'subject='],
    [
      'the map order',
      [
        ['z', '1'],
        ['a', '2'],
      ],
      'z=1&a=2',
    ],
    ['keys too', [['clé é', 'v']], 'cl%C3%A9%20%C3%A9=v'],
  ])('writes %s', (_case, entries, query) => {
    // Entries pass through a Map, which iterates in insertion order, so z=1 stays before a=2.
    expect(encodeQueryParameters(new Map(entries))).toBe(query);
  });
});

describe('sharePostByMail', () => {
  it('opens a draft with an empty subject and the title, a line break and the address as body', async () => {
    await sharePostByMail(post);
    expect(openOutsideMock).toHaveBeenCalledTimes(1);
    expect(mailQuery()).toEqual([
      ['subject', ''],
      ['body', 'Genève & Lausanne : été = fête\nhttps://www.brisemot.ch/2024/07/geneve-lausanne/'],
    ]);
    // The undecoded form of " & ", checked on the address itself since mailQuery only shows the
    // decoded text.
    expect(openOutsideMock.mock.calls[0][0]).toContain('%20%26%20');
  });

  it('shares empty texts for a post without title or address', async () => {
    await sharePostByMail(makePost(1, { title: null, permalink: null }));
    // Null title and address each become empty text, so the body is the line break alone, %0A, and
    // the empty subject keeps its "=".
    expect(openOutsideMock.mock.calls[0][0]).toBe('mailto:?subject=&body=%0A');
  });

  it('fails when no application takes the address', async () => {
    openOutsideMock.mockResolvedValue(false);
    await expect(sharePostByMail(post)).rejects.toThrow('Could not share by mail');
  });
});

describe('the other shares', () => {
  // The bare fake of shareText answers undefined here, which matches neither 'copied' nor
  // 'notCopied', so no toast or dialog follows.
  it('hands the share sheet the title, a line break and the address', async () => {
    await sharePost(post);
    expect(shareText).toHaveBeenCalledWith(
      'Genève & Lausanne : été = fête\nhttps://www.brisemot.ch/2024/07/geneve-lausanne/',
    );
  });

  // Each row gives shareText's answer, the expected showToast calls as argument lists, and the
  // expected dialog messages. 'copied' gives one toast and no dialog, 'notCopied' the reverse,
  // 'shared' neither.
  it.each([
    ['shared', [], []],
    ['copied', [[strings.sharing.linkCopied]], []],
    ['notCopied', [], ['https://www.brisemot.ch/2024/07/geneve-lausanne/']],
  ])(
    'says so when the text was copied instead, and shows the address when it could not be (%s)',
    async (how, toasts, shownAddresses) => {
      // Both spies do nothing but record; the clearing in beforeEach keeps one row's calls out of
      // the next row's count.
      const showToast = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
      const showDialog = jest.spyOn(dialog, 'showDialog').mockImplementation(() => {});
      jest.mocked(shareText).mockResolvedValue(how as TextShared);
      await sharePost(post);
      expect(showToast.mock.calls).toEqual(toasts);
      expect(showDialog.mock.calls.map(([shown]) => shown.message)).toEqual(shownAddresses);
    },
  );

  it('opens the Twitter app by its address on iOS, whatever it answers', async () => {
    Platform.OS = 'ios';
    // The same false that makes a mail share throw is ignored here: the call must still resolve.
    // The text also differs from the mail body, with a space on each side of the line break.
    openOutsideMock.mockResolvedValue(false);
    await sharePostToTwitter(post);
    expect(openOutsideMock).toHaveBeenCalledWith(
      `twitter://post?message=${encodeURIComponent('Genève & Lausanne : été = fête \n https://www.brisemot.ch/2024/07/geneve-lausanne/')}`,
    );
    expect(shareToTwitter).not.toHaveBeenCalled();
  });

  // Off iOS the title and address travel as two separate arguments, not joined into one message.
  it.each(['android', 'web'] as const)('goes through the share service for Twitter on %s', async (os) => {
    Platform.OS = os;
    await sharePostToTwitter(post);
    expect(shareToTwitter).toHaveBeenCalledWith(
      'Genève & Lausanne : été = fête',
      'https://www.brisemot.ch/2024/07/geneve-lausanne/',
    );
    expect(openOutsideMock).not.toHaveBeenCalled();
  });

  // Both shares run in one test, so the calls are compared in order: the address first, then the
  // empty text that stands for a null permalink.
  it('shares the address on Facebook, or the empty text', async () => {
    await sharePostToFacebook(post);
    await sharePostToFacebook(makePost(2, { permalink: null }));
    expect(jest.mocked(shareToFacebook).mock.calls).toEqual([
      ['https://www.brisemot.ch/2024/07/geneve-lausanne/'],
      [''],
    ]);
  });
});

describe('sharePostToInstagram', () => {
  // Resolves to the given text without drawing the element it receives, so no picture has to load
  // and no real second passes.
  const renderer = (png: string): OffscreenRenderer & { capture: jest.Mock } => ({
    capture: jest.fn().mockResolvedValue(png),
  });

  it('draws the card after a second, writes it to image.png and shares it as a story sticker', async () => {
    const context = renderer('iVBORw0KGgo=');
    await sharePostToInstagram(context, post);

    // The captured view is an unrendered React element, so its type and props can be read
    // directly; toBe checks that the very same post object was passed on.
    const [view, waitMs] = context.capture.mock.calls[0];
    expect(view.type).toBe(ShareCard);
    expect(view.props.post).toBe(post);
    expect(waitMs).toBe(1000);
    expect(writeBase64File).toHaveBeenCalledWith('file:///data/cache/image.png', 'iVBORw0KGgo=');
    expect(shareToInstagramStory).toHaveBeenCalledWith({
      stickerImage: 'file:///data/cache/image.png',
      backgroundTopColor: '#ffffff',
      backgroundBottomColor: '#ffffff',
      attributionURL: 'https://www.brisemot.ch/2024/07/geneve-lausanne/',
    });
  });

  // The path never varies between shares, so the second picture replaces the first instead of
  // piling up in the cache folder.
  it('writes every share over the same file', async () => {
    await sharePostToInstagram(renderer('AAAA'), post);
    await sharePostToInstagram(renderer('BBBB'), post);
    expect(jest.mocked(writeBase64File).mock.calls).toEqual([
      ['file:///data/cache/image.png', 'AAAA'],
      ['file:///data/cache/image.png', 'BBBB'],
    ]);
  });

  // The capture is awaited before anything else, so its rejection leaves the function before the
  // file is written or Instagram is called.
  it('ends with the failure of the drawing, sharing nothing', async () => {
    const context: OffscreenRenderer = { capture: jest.fn().mockRejectedValue(new Error('Capture interrompue')) };
    await expect(sharePostToInstagram(context, post)).rejects.toThrow('Capture interrompue');
    expect(writeBase64File).not.toHaveBeenCalled();
    expect(shareToInstagramStory).not.toHaveBeenCalled();
  });
});

describe('the share card', () => {
  it('names the site and shows the categories and the title', async () => {
    await render(
      <ShareCard
        post={makePost(3, {
          title: 'Titre',
          categories: [category(1, 'Politique'), category(2, 'Arts &amp; lettres')],
        })}
      />,
    );
    // The banner takes the hostname of Config.siteUrl, which leaves out the scheme and any port.
    expect(screen.getByText('Article à lire sur 127.0.0.1')).toBeOnTheScreen();
    expect(screen.getByText('Politique')).toBeOnTheScreen();
    expect(screen.getByText('Arts &amp; lettres')).toBeOnTheScreen();
    expect(screen.getByText('Titre')).toBeOnTheScreen();
    expect(screen.getByTestId('share-card-chips')).toBeOnTheScreen();
  });

  // The row is left out altogether for an empty list, rather than drawn empty with its bottom
  // margin. queryByTestId returns null where getByTestId would throw.
  it('has no chip row for a post without categories', async () => {
    await render(<ShareCard post={makePost(3, { title: 'Titre', categories: [] })} />);
    expect(screen.getByText('Titre')).toBeOnTheScreen();
    expect(screen.queryByTestId('share-card-chips')).toBeNull();
  });
});
