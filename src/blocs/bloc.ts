// A small state holder: events go in through `add`, states come out on a broadcast stream.
// Each event type has one handler; a handler starts in a later task, never inside `add`, and
// handlers run side by side, so a second event is handled even while the first one waits.
// States are published as they are, without comparison: two equal states both reach listeners.

export type Emitter<State> = (state: State) => void;

type Handler<Event, State> = (event: Event, emit: Emitter<State>) => void | Promise<void>;

type EventClass<E> = abstract new (...args: never[]) => E;

export interface Subscription {
  cancel(): void;
}

export class StateStream<State> {
  private listeners = new Set<(state: State) => void>();

  // A listener that throws must neither keep the state from the listeners after it nor fail the
  // handler that published it: its error goes to `onListenerError` instead.
  constructor(private readonly onListenerError: (error: unknown) => void) {}

  // A listener hears only states published after it subscribed.
  listen(listener: (state: State) => void): Subscription {
    const entry = (state: State) => listener(state);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  publish(state: State): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.onListenerError(error);
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}

export abstract class Bloc<Event extends object, State> {
  readonly stream = new StateStream<State>((error) => this.onError(error));
  private currentState: State;
  private handlers = new Map<EventClass<Event>, Handler<Event, State>>();
  private closed = false;

  protected constructor(initialState: State) {
    this.currentState = initialState;
  }

  get state(): State {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    if (this.handlers.has(type)) {
      throw new Error(`${type.name} already has a handler`);
    }
    this.handlers.set(type, handler as Handler<Event, State>);
  }

  add(event: Event): void {
    if (this.closed) {
      throw new Error(`Cannot add ${String(event)} to a closed ${this.constructor.name}`);
    }
    const handler = this.handlers.get(event.constructor as EventClass<Event>);
    if (!handler) {
      throw new Error(`No handler for ${event.constructor.name} in ${this.constructor.name}`);
    }
    setTimeout(() => this.run(handler, event), 0);
  }

  // A failed handler leaves the state as it is. The app logs nothing, so the error (of a handler
  // or of a listener) is dropped here; a holder that must react to failures overrides this.
  protected onError(_error: unknown): void {}

  async close(): Promise<void> {
    this.closed = true;
    this.stream.clear();
  }

  private async run(handler: Handler<Event, State>, event: Event): Promise<void> {
    if (this.closed) return;
    const emit: Emitter<State> = (state) => {
      if (this.closed) return;
      this.currentState = state;
      this.stream.publish(state);
    };
    try {
      await handler(event, emit);
    } catch (error) {
      this.onError(error);
    }
  }
}
