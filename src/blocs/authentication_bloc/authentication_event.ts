import { type AuthenticationData } from '../../models/authentication_data';

// Text forms are written out: class names do not survive minification.
export abstract class AuthenticationEvent {
  abstract toString(): string;
}

// Sent once by the app after its first frame: restore and refresh the stored session.
export class AuthenticationAppLoaded extends AuthenticationEvent {
  override toString(): string {
    return 'AuthenticationAppLoaded';
  }
}

// A log-in, a registration or an account change.
export class AuthenticationLoggedIn extends AuthenticationEvent {
  constructor(readonly authenticationData: AuthenticationData) {
    super();
  }

  override toString(): string {
    return 'AuthenticationLoggedIn';
  }
}

export class AuthenticationLoggedOut extends AuthenticationEvent {
  override toString(): string {
    return 'AuthenticationLoggedOut';
  }
}

// Sent when an in-app web page closes: the reader may have changed the account or bought rights.
export class AuthenticationRefetchData extends AuthenticationEvent {
  override toString(): string {
    return 'AuthenticationRefetchData';
  }
}

// Sent by the app itself before a request, when the session's token has lapsed or is about to:
// refresh it as at start, or end the session when the site refuses. `handled` resolves once the
// holder is done, so that the waiting request sends the token that is current then.
export class AuthenticationTokenLapsing extends AuthenticationEvent {
  private settle: () => void = () => undefined;
  readonly handled = new Promise<void>((resolve) => {
    this.settle = resolve;
  });

  markHandled(): void {
    this.settle();
  }

  override toString(): string {
    return 'AuthenticationTokenLapsing';
  }
}
