import * as Speech from 'expo-speech';
import { Platform } from 'react-native';

import type { SpeechVoice, Utterance } from './speech_types';

// The system's own speech on the phones, through expo-speech.

export async function speechVoices(): Promise<SpeechVoice[]> {
  const voices = await Speech.getAvailableVoicesAsync();
  return voices.map((voice) => ({ id: voice.identifier, language: voice.language }));
}

export function speak({ text, voice, rate, onDone, onFail }: Utterance): void {
  Speech.speak(text, {
    voice: voice.id,
    language: voice.language,
    rate,
    onDone,
    onError: onFail,
  });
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
