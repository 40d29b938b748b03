import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { Post } from '../../models/post';
import { onOtherSound } from '../../platform/speech';

import { ArticleVoice, IDLE, type ListeningState } from './article_voice';
import { ListenedBlockView, type KeepInView } from './listened_block';
import { ListeningControlView } from './listening_control';
import { childPath, spokenParagraphs, type SpokenParagraph } from './spoken_paragraphs';

export { childPath };
export type { KeepInView };

type Listening = {
  paragraphs: SpokenParagraph[];
  state: ListeningState;
  voice: ArticleVoice;
  keepInView: KeepInView;
};

const ListeningContext = createContext<Listening | null>(null);

type Props = {
  post: Post;
  // Scrolls the article so that a stretch of it, measured within the scrolled content, shows.
  keepInView: KeepInView;
  children: ReactNode;
};

// The article read aloud: its control and its blocks below this share one voice, which stops when
// the reader leaves the article (or opens another page over it) or another sound starts.
export function ArticleListening({ post, keepInView, children }: Props) {
  const paragraphs = useMemo(() => spokenParagraphs(post), [post]);
  // The state the voice last told, kept with the voice that told it: a new article's voice starts
  // idle.
  const [told, setTold] = useState<{ voice: ArticleVoice | null; state: ListeningState }>({
    voice: null,
    state: IDLE,
  });
  const voice = useMemo(() => {
    const created: ArticleVoice = new ArticleVoice(paragraphs, (state) => setTold({ voice: created, state }));
    return created;
  }, [paragraphs]);
  const state = told.voice === voice ? told.state : IDLE;
  const focused = useIsFocused();

  useEffect(() => {
    const stopOnSound = onOtherSound(() => voice.stop());
    return () => {
      stopOnSound();
      voice.stop();
    };
  }, [voice]);

  useEffect(() => {
    if (!focused) voice.stop();
  }, [focused, voice]);

  const listening = useMemo(() => ({ paragraphs, state, voice, keepInView }), [paragraphs, state, voice, keepInView]);
  return <ListeningContext value={listening}>{children}</ListeningContext>;
}

// "Écouter l'article" and, while listening, pause or play, the speed and stop; hidden for an
// article without text.
export function ListeningControl() {
  const listening = useContext(ListeningContext);
  if (listening === null || listening.paragraphs.length === 0) return null;
  return <ListeningControlView voice={listening.voice} state={listening.state} />;
}

// One block of the body: marked while the voice reads it, and, while listening, a tap on it moves
// the voice there.
export function ListenedBlock({ path, children }: { path: string; children: ReactNode }) {
  const listening = useContext(ListeningContext);
  const index = listening?.paragraphs.findIndex((paragraph) => paragraph.path === path) ?? -1;
  if (listening === null || index < 0) return children;
  const { state, voice, keepInView } = listening;
  const active = state.status === 'playing' || state.status === 'paused';
  return (
    <ListenedBlockView
      read={active && state.index === index}
      onPress={active ? () => voice.moveTo(index) : undefined}
      keepInView={keepInView}
    >
      {children}
    </ListenedBlockView>
  );
}

// Stops the voice: for a sound of the article that starts where the platform cannot hear it by
// itself (a video player's own view).
export function useStopListening(): () => void {
  const voice = useContext(ListeningContext)?.voice;
  return () => voice?.stop();
}
