import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

// The native side of expo-speech, faked where the library meets it (its Expo native module), so
// that the library's own JavaScript and src/platform/speech.ts run as on a phone. It records what
// the app asked of it, and the test says when an utterance ends or fails.
type Listener = (event: Record<string, unknown>) => void;
type NativeVoice = { identifier: string; name: string; quality: string; language: string };

const ExpoSpeech = jest.requireActual<{ default: Record<string, unknown> }>('expo-speech/build/ExponentSpeech').default;

const listeners = new Map<string, Listener[]>();

// What was asked, in order: "speak <text> @<rate> <voice>", "stop", "pause", "resume".
export const speechAsked: string[] = [];

let voices: NativeVoice[] = [];
let lastId: string | null = null;

export function installVoices(languages: string[]): void {
  voices = languages.map((language) => ({
    identifier: `voice-${language}`,
    name: language,
    quality: 'Default',
    language,
  }));
}

export function resetSpeech(): void {
  speechAsked.length = 0;
  lastId = null;
  installVoices([]);
}

function emit(name: string, event: Record<string, unknown>): void {
  for (const listener of listeners.get(name) ?? []) listener(event);
}

// The utterance being spoken ends, or fails, as the device would say.
export async function finishUtterance(): Promise<void> {
  const id = lastId;
  if (id !== null) await act(async () => emit('Exponent.speakingDone', { id }));
}

export async function failUtterance(): Promise<void> {
  const id = lastId;
  if (id !== null) await act(async () => emit('Exponent.speakingError', { id, error: 'synthesis failed' }));
}

// What the voice was given to say, in order.
export function spokenTexts(): string[] {
  return speechAsked.filter((what) => what.startsWith('speak ')).map((what) => what.replace(/^speak (.*) @.*$/, '$1'));
}

Object.assign(ExpoSpeech, {
  speak: (id: string, text: string, options: { rate?: number; voice?: string }) => {
    lastId = id;
    speechAsked.push(`speak ${text} @${options.rate ?? 1} ${options.voice ?? ''}`);
  },
  stop: async () => {
    speechAsked.push('stop');
    if (lastId !== null) emit('Exponent.speakingStopped', { id: lastId });
  },
  pause: async () => {
    speechAsked.push('pause');
  },
  resume: async () => {
    speechAsked.push('resume');
  },
  isSpeaking: async () => lastId !== null,
  getVoices: async () => voices,
  addListener: (name: string, listener: Listener) => {
    listeners.set(name, [...(listeners.get(name) ?? []), listener]);
    return {
      remove: () =>
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter((known) => known !== listener),
        ),
    };
  },
  removeAllListeners: (name: string) => listeners.delete(name),
  listenerCount: (name: string) => listeners.get(name)?.length ?? 0,
});

// Android's speech engine has no pause nor resume: its native module offers neither, and it takes
// at most 4000 characters at a time.
if (Platform.OS === 'android') {
  delete ExpoSpeech.pause;
  delete ExpoSpeech.resume;
  ExpoSpeech.maxSpeechInputLength = 4000;
}
