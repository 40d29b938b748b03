import * as Speech from 'expo-speech';
import { Platform } from 'react-native';

import type { SpeechVoice, Utterance } from './speech_types';

// The system's own speech on the phones, through expo-speech.

export async function speechVoices(): Promise<SpeechVoice[]> {
  const voices = await Speech.getAvailableVoicesAsync();
  return voices.map((voice) => ({ id: voice.identifier, language: voice.language }));
}

// Android's engine takes at most `maxSpeechInputLength` characters at a time (4000): a longer
// text (an article written before the block editor is one block) is said in pieces, cut after a
// sentence where one ends in time. A stop ends the piece being said and the pieces after it.
function pieces(text: string, limit: number): string[] {
  const found: string[] = [];
  let rest = text;
  while (rest.length > limit) {
    const head = rest.slice(0, limit);
    const sentenceEnd = Math.max(head.lastIndexOf('. '), head.lastIndexOf('? '), head.lastIndexOf('! '));
    const cut = sentenceEnd > 0 ? sentenceEnd + 1 : Math.max(head.lastIndexOf(' '), 1);
    found.push(rest.slice(0, cut).trim());
    rest = rest.slice(cut).trim();
  }
  return [...found, rest];
}

export function speak({ text, voice, rate, onDone, onFail }: Utterance): void {
  const parts = pieces(text, Speech.maxSpeechInputLength);
  const sayFrom = (index: number) =>
    Speech.speak(parts[index] ?? '', {
      voice: voice.id,
      language: voice.language,
      rate,
      onDone: index + 1 < parts.length ? () => sayFrom(index + 1) : onDone,
      onError: onFail,
    });
  sayFrom(0);
}

export function stopSpeech(): void {
  void Speech.stop();
}

// Android's speech has no pause: it stops, and starts again from the start of what it was given.
export function pausesMidParagraph(): boolean {
  return Platform.OS === 'ios';
}

export function pauseSpeech(): void {
  void Speech.pause();
}

export function resumeSpeech(): void {
  void Speech.resume();
}

// The phones' speech library says nothing of other sounds; the system itself quiets or stops the
// voice when another app takes the sound.
export function onOtherSound(_listener: () => void): () => void {
  return () => undefined;
}
