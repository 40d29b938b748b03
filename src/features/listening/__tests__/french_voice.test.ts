/*
 * Checks the order of preference among French voices and the spellings of a language tag that
 * count as French.
 */
import { frenchVoice } from '../french_voice';

/**
 * The id repeats the language as given, so `fr_CH` is expected back with its underscore.
 */
const voices = (...languages: string[]) => languages.map((language) => ({ id: language, language }));

describe('the voice that reads an article', () => {
  it.each([
    ['a Swiss voice before a French one', voices('en-US', 'fr-FR', 'fr-CH'), 'fr-CH'],
    ['a French one before any other French voice', voices('fr-CA', 'fr-FR', 'fr-BE'), 'fr-FR'],
    ['the underscore form some phones give', voices('fr_FR', 'fr_CH'), 'fr_CH'],
    ['any French voice otherwise', voices('de-CH', 'fr-BE'), 'fr-BE'],
    ['a bare language tag', voices('FR'), 'FR'],
  ])('takes %s', (_case, given, chosen) => {
    expect(frenchVoice(given)?.id).toBe(chosen);
  });

  // `fy-NL` shares only its first letter with French.
  it.each([
    ['no voice', voices()],
    ['no French voice', voices('en-US', 'de-CH', 'fy-NL')],
  ])('finds none with %s', (_case, given) => {
    expect(frenchVoice(given)).toBeNull();
  });
});
