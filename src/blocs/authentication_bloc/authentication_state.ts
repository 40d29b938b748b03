import { type AuthenticationData } from '../../models/authentication_data';

// States are compared by kind (instanceof), never by value: each one published reaches every
// listener. Text forms are written out: class names do not survive minification.
export abstract class AuthenticationState {
  abstract toString(): string;
}

// The stored session has not been checked yet.
export class AuthenticationInitial extends AuthenticationState {
  override toString(): string {
    return 'AuthenticationInitial';
  }
}

export class AuthenticationAuthenticated extends AuthenticationState {
  constructor(readonly authenticationData: AuthenticationData) {
    super();
  }

  override toString(): string {
    return 'AuthenticationAuthenticated';
  }
}

export class AuthenticationUnAuthenticated extends AuthenticationState {
  override toString(): string {
    return 'AuthenticationUnAuthenticated';
  }
}
