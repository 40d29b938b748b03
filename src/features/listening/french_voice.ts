import type { SpeechVoice } from '../../platform/speech_types';

// The magazine's readers are Swiss: a Swiss French voice first, then a French one, then any.
const PREFERRED = ['fr-ch', 'fr-fr'];

const tagOf = (voice: SpeechVoice) => voice.language.replace(/_/g, '-').toLowerCase();

export function frenchVoice(voices: readonly SpeechVoice[]): SpeechVoice | null {
  for (const tag of PREFERRED) {
    const voice = voices.find((candidate) => tagOf(candidate) === tag);
    if (voice !== undefined) return voice;
  }
  return voices.find((candidate) => tagOf(candidate) === 'fr' || tagOf(candidate).startsWith('fr-')) ?? null;
}
