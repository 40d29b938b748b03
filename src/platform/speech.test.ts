/*
 * Has the phones' speech say one long text through a faked engine, ending each utterance by hand
 * to follow the chain from piece to piece.
 */
import { Platform } from 'react-native';

import { finishUtterance, resetSpeech, spokenTexts } from '../test_kit/native_speech';

import { speak } from './speech';

const voice = { id: 'voice-fr-CH', language: 'fr-CH' };
const sentence = (index: number) => `Phrase numéro ${index} de l’article, assez longue pour compter un peu.`;

beforeEach(resetSpeech);

describe("the phones' speech", () => {
  it('says a text longer than the engine takes in pieces cut after sentences, and is done after the last', async () => {
    // About 13,000 characters: four pieces at Android's limit of 4000, well within the ten turns
    // the loop allows.
    const text = Array.from({ length: 200 }, (_, index) => sentence(index)).join(' ');
    const onDone = jest.fn();
    speak({ text, voice, rate: 1, onDone, onFail: jest.fn() });
    const limit = Platform.OS === 'android' ? 4000 : Infinity;
    // Each piece is given once the one before has been said.
    for (let said = 1; said <= 10 && onDone.mock.calls.length === 0; said += 1) {
      expect(spokenTexts()).toHaveLength(said);
      await finishUtterance();
    }
    expect(onDone).toHaveBeenCalledTimes(1);
    const pieces = spokenTexts();
    // Cutting trims the single space between two sentences, so joining with one space must give
    // back the whole text.
    expect(pieces.join(' ')).toBe(text);
    for (const piece of pieces) {
      expect(piece.length).toBeLessThanOrEqual(limit);
      expect(piece.endsWith('un peu.')).toBe(true);
    }
    // Without a limit the text stays in one piece.
    expect(pieces.length > 1).toBe(Platform.OS === 'android');
  });
});
