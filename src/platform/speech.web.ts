import type { SpeechVoice, Utterance } from './speech_types';

// The browser's own speech (`speechSynthesis`). Its list of voices may still be empty when the
// page asks first: it fills in later and says so by an event.
const VOICES_WAIT_MS = 2_000;

function synthesis(): SpeechSynthesis | null {
  return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null;
}

export async function speechVoices(): Promise<SpeechVoice[]> {
  const speech = synthesis();
  if (speech === null) return [];
  let voices = speech.getVoices();
  if (voices.length === 0) {
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        speech.removeEventListener('voiceschanged', done);
        resolve();
      };
      const timer = setTimeout(done, VOICES_WAIT_MS);
      speech.addEventListener('voiceschanged', done);
    });
    voices = speech.getVoices();
  }
  return voices.map((voice) => ({ id: voice.voiceURI, language: voice.lang }));
}

export function speak({ text, voice, rate, onDone, onFail }: Utterance): void {
  const speech = synthesis();
  if (speech === null) {
    onFail();
    return;
  }
  const utterance = new SpeechSynthesisUtterance(text);
  utterance.voice = speech.getVoices().find((candidate) => candidate.voiceURI === voice.id) ?? null;
  utterance.lang = voice.language;
  utterance.rate = rate;
  utterance.onend = onDone;
  // A cancel the app asked for reads as an error too; only other errors are failures.
  utterance.onerror = (event) => {
    if (event.error !== 'canceled' && event.error !== 'interrupted') onFail();
  };
  speech.speak(utterance);
}

export function stopSpeech(): void {
  synthesis()?.cancel();
}

export function pausesMidParagraph(): boolean {
  return true;
}

export function pauseSpeech(): void {
  synthesis()?.pause();
}

export function resumeSpeech(): void {
  synthesis()?.resume();
}

// A video or a sound of the page starting to play (an event that does not bubble, caught on its
// way down). Sounds inside frames of other sites cannot be heard from here.
export function onOtherSound(listener: () => void): () => void {
  document.addEventListener('play', listener, true);
  return () => document.removeEventListener('play', listener, true);
}
