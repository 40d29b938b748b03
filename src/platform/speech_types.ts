// A voice the device can speak with, by its language tag ("fr-CH"; some devices write "fr_CH").
export type SpeechVoice = { id: string; language: string };

export type Utterance = {
  text: string;
  voice: SpeechVoice;
  // 1 is the voice's normal speed.
  rate: number;
  onDone: () => void;
  // The speech failed before its end: not a stop or a pause the app asked for.
  onFail: () => void;
};
