import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

// Draws a view that the reader never sees and hands it back as a PNG image (base64), at the
// device's pixel ratio. The view is laid out inside the calling screen, so it takes that
// screen's theme and fonts; `waitMs` gives its pictures time to arrive before the capture.
export type OffscreenRenderer = {
  capture(view: ReactElement, waitMs: number): Promise<string>;
};

type Job = {
  view: ReactElement;
  waitMs: number;
  resolve: (png: string) => void;
  reject: (error: unknown) => void;
};

function CaptureHost({ job, onDone }: { job: Job; onDone: (job: Job) => void }) {
  const target = useRef<View>(null);

  useEffect(() => {
    let finished = false;
    const timer = setTimeout(() => {
      // Loaded on the first capture: on the web it brings a whole page renderer that nothing
      // else needs.
      import('react-native-view-shot')
        .then(({ captureRef }) => captureRef(target, { format: 'png', result: 'base64' }))
        .then(job.resolve, job.reject)
        .finally(() => {
          finished = true;
          onDone(job);
        });
    }, job.waitMs);
    return () => {
      clearTimeout(timer);
      // The screen went away before the picture was taken.
      if (!finished) job.reject(new Error('Capture interrompue'));
    };
  }, [job, onDone]);

  return (
    <View style={styles.offscreen} pointerEvents="none" aria-hidden>
      <View ref={target} collapsable={false}>
        {job.view}
      </View>
    </View>
  );
}

// The renderer, and the host to place in the screen's tree. One capture at a time: a new one
// replaces a capture still waiting, which then fails.
export function useOffscreenRenderer(): { renderer: OffscreenRenderer; host: ReactElement | null } {
  const [job, setJob] = useState<Job | null>(null);

  const onDone = useCallback((done: Job) => setJob((current) => (current === done ? null : current)), []);

  const renderer = useMemo<OffscreenRenderer>(
    () => ({
      capture: (view, waitMs) => new Promise<string>((resolve, reject) => setJob({ view, waitMs, resolve, reject })),
    }),
    [],
  );

  return { renderer, host: job === null ? null : <CaptureHost job={job} onDone={onDone} /> };
}

const styles = StyleSheet.create({
  // Laid out in full, but beyond the left edge of the screen.
  offscreen: { position: 'absolute', top: 0, left: -10000 },
});
