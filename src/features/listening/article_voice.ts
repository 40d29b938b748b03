import { pausesMidParagraph, pauseSpeech, resumeSpeech, speak, speechVoices, stopSpeech } from '../../platform/speech';
import type { SpeechVoice } from '../../platform/speech_types';
import { strings } from '../../strings/strings';

import { frenchVoice } from './french_voice';
import type { SpokenParagraph } from './spoken_paragraphs';

export const SPEEDS = [0.75, 1, 1.25, 1.5] as const;
export type Speed = (typeof SPEEDS)[number];

export type ListeningState = {
  // "starting" while the device's voices are looked up.
  status: 'idle' | 'starting' | 'playing' | 'paused';
  // The paragraph being read, or to read on play.
  index: number;
  speed: Speed;
  // What the reader is told when listening could not start or went wrong.
  message: string | null;
};

export const IDLE: ListeningState = { status: 'idle', index: 0, speed: 1, message: null };

// The article read aloud, one paragraph after the other. Only the latest paragraph given to the
// voice may move the reading on: a stopped or replaced one's late end or failure counts for
// nothing.
export class ArticleVoice {
  private state: ListeningState = IDLE;
  private voice: SpeechVoice | null = null;
  private turn = 0;
  // The paused paragraph is read again from its start on play: the voice could not pause in it,
  // or its speed changed meanwhile.
  private restartOnPlay = false;

  constructor(
    private readonly paragraphs: readonly SpokenParagraph[],
    private readonly onChange: (state: ListeningState) => void,
  ) {}

  async start(): Promise<void> {
    if (this.state.status !== 'idle') return;
    const turn = ++this.turn;
    this.set({ status: 'starting', message: null, index: 0 });
    let voice: SpeechVoice | null = null;
    try {
      voice = frenchVoice(await speechVoices());
    } catch {
      // A device that cannot list its voices has none to offer.
    }
    if (turn !== this.turn) return;
    if (voice === null) {
      this.set({ status: 'idle', message: strings.listening.noVoice });
      return;
    }
    this.voice = voice;
    this.speakAt(0);
  }

  pause(): void {
    if (this.state.status !== 'playing') return;
    if (pausesMidParagraph()) {
      pauseSpeech();
    } else {
      this.turn++;
      stopSpeech();
      this.restartOnPlay = true;
    }
    this.set({ status: 'paused' });
  }

  play(): void {
    if (this.state.status !== 'paused') return;
    if (this.restartOnPlay) {
      this.speakAt(this.state.index);
    } else {
      resumeSpeech();
      this.set({ status: 'playing' });
    }
  }

  // The reader tapped another paragraph: the voice goes on from there.
  moveTo(index: number): void {
    if ((this.state.status !== 'playing' && this.state.status !== 'paused') || index === this.state.index) return;
    if (index < 0 || index >= this.paragraphs.length) return;
    this.quiet();
    this.speakAt(index);
  }

  setSpeed(speed: Speed): void {
    this.set({ speed });
    if (this.state.status === 'playing') {
      this.quiet();
      this.speakAt(this.state.index);
    } else if (this.state.status === 'paused') {
      this.quiet();
      this.restartOnPlay = true;
    }
  }

  stop(): void {
    if (this.state.status === 'idle') return;
    this.quiet();
    this.set({ status: 'idle', index: 0 });
  }

  private quiet(): void {
    this.turn++;
    stopSpeech();
  }

  private speakAt(index: number): void {
    const paragraph = this.paragraphs[index];
    const voice = this.voice;
    if (paragraph === undefined || voice === null) {
      this.set({ status: 'idle', index: 0 });
      return;
    }
    const turn = ++this.turn;
    this.restartOnPlay = false;
    this.set({ status: 'playing', index, message: null });
    speak({
      text: paragraph.text,
      voice,
      rate: this.state.speed,
      onDone: () => {
        if (turn === this.turn) this.speakAt(index + 1);
      },
      onFail: () => {
        if (turn !== this.turn) return;
        this.quiet();
        this.set({ status: 'idle', index: 0, message: strings.listening.interrupted });
      },
    });
  }

  private set(change: Partial<ListeningState>): void {
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }
}
