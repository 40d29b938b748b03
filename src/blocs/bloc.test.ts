/*
 * Checks the rules of the base holder through a small subclass that logs when its handlers run.
 * One event's handler waits on a promise the test controls and the other's finishes at once, which
 * makes overlapping handlers easy to arrange. Tests add events, let the scheduled tasks run with
 * `settle`, and then compare the log, the state and what the listeners heard.
 */
import { settle } from '../test_kit/settle';

import { Bloc } from './bloc';

/**
 * Its handler stops at `gate` until the test opens it, so other events can be handled in between.
 */
class Start {
  constructor(readonly gate: Promise<void>) {}
}
class Ping {}

type Step = { label: string };

// Logs each handler's start and end, and publishes what the events ask for.
class RecordingBloc extends Bloc<Start | Ping, Step> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];

  constructor() {
    super({ label: 'initial' });
    this.on(Start, async (event, emit) => {
      this.log.push('start begins');
      await event.gate;
      emit({ label: 'started' });
      this.log.push('start ends');
    });
    this.on(Ping, (_event, emit) => {
      this.log.push('ping');
      emit({ label: 'pong' });
    });
  }

  /**
   * The base class drops errors. Keeping them here lets a test see that a listener's failure was
   * reported and not lost.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

function opened(): { gate: Promise<void>; open: () => void } {
  let open = () => {};
  // The promise runs this function at once, so `open` already holds the real resolver when it is
  // returned below.
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { gate, open };
}

describe('Bloc', () => {
  it('never runs a handler inside add', async () => {
    const bloc = new RecordingBloc();
    bloc.add(new Ping());
    // Checked before any waiting: the handler is set off by a timer, so neither the log nor the
    // state can have changed yet.
    expect(bloc.log).toEqual([]);
    expect(bloc.state.label).toBe('initial');
    await settle();
    expect(bloc.log).toEqual(['ping']);
    expect(bloc.state.label).toBe('pong');
  });

  it("starts a second event's handler while the first still waits", async () => {
    const bloc = new RecordingBloc();
    const { gate, open } = opened();
    bloc.add(new Start(gate));
    bloc.add(new Ping());
    await settle();
    expect(bloc.log).toEqual(['start begins', 'ping']);
    open();
    await settle();
    expect(bloc.log).toEqual(['start begins', 'ping', 'start ends']);
    // The state is whatever was emitted last, not what the last added event asked for: `pong` came
    // first, and `started` replaced it once the gate opened.
    expect(bloc.state.label).toBe('started');
  });

  it('delivers two equal states in a row to every listener', async () => {
    const bloc = new RecordingBloc();
    const first: string[] = [];
    const second: string[] = [];
    bloc.stream.listen((state) => first.push(state.label));
    bloc.stream.listen((state) => second.push(state.label));
    bloc.add(new Ping());
    bloc.add(new Ping());
    await settle();
    // Each `Ping` emits a new object with the same label. A holder that compared states would
    // deliver one here instead of two.
    expect(first).toEqual(['pong', 'pong']);
    expect(second).toEqual(['pong', 'pong']);
  });

  it('gives a late listener only the states published after it subscribed', async () => {
    const bloc = new RecordingBloc();
    const { gate, open } = opened();
    bloc.add(new Ping());
    await settle();
    const heard: string[] = [];
    bloc.stream.listen((state) => heard.push(state.label));
    bloc.add(new Start(gate));
    open();
    await settle();
    // `pong` was published before the subscription and is not replayed. Whoever needs the current
    // value reads `state`.
    expect(heard).toEqual(['started']);
  });

  it('stops delivering to a cancelled listener', async () => {
    const bloc = new RecordingBloc();
    const heard: string[] = [];
    const subscription = bloc.stream.listen((state) => heard.push(state.label));
    bloc.add(new Ping());
    await settle();
    subscription.cancel();
    bloc.add(new Ping());
    await settle();
    // The second `Ping` is still handled and still changes the state; only the delivery to this
    // listener has ended.
    expect(heard).toEqual(['pong']);
  });

  it('publishes nothing after close, not even from a handler already waiting', async () => {
    const bloc = new RecordingBloc();
    const { gate, open } = opened();
    const heard: string[] = [];
    bloc.stream.listen((state) => heard.push(state.label));
    bloc.add(new Start(gate));
    bloc.add(new Ping());
    await bloc.close();
    open();
    await settle();
    expect(heard).toEqual([]);
    expect(bloc.state.label).toBe('initial');
    // `add` throws directly instead of returning a rejected promise, so the call is wrapped in a
    // function for `toThrow`.
    expect(() => bloc.add(new Ping())).toThrow();
  });

  it('keeps a failing listener from hiding the state from the others or failing the handler', async () => {
    const bloc = new RecordingBloc();
    const failure = new Error('listener fault');
    const heard: string[] = [];
    // Subscribed first on purpose: listeners are called in order of subscription, so the failure
    // happens before the second one has its turn.
    bloc.stream.listen(() => {
      throw failure;
    });
    bloc.stream.listen((state) => heard.push(state.label));
    const { gate, open } = opened();
    bloc.add(new Start(gate));
    open();
    await settle();
    expect(heard).toEqual(['started']);
    // `start ends` is logged after the emit, so its presence shows that the listener's error did
    // not travel back into the handler.
    expect(bloc.log).toEqual(['start begins', 'start ends']);
    expect(bloc.errors).toEqual([failure]);
  });
});
