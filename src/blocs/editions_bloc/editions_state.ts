import type { Edition } from '../../models/edition';

// States are told apart by kind (instanceof), never by value: each one published reaches every
// listener.
export abstract class EditionsState {
  abstract toString(): string;
}

export class EditionsLoading extends EditionsState {
  override toString(): string {
    return 'EditionsLoading';
  }
}

export class EditionsLoaded extends EditionsState {
  // The holder's own list, not a copy: later pages extend this very array.
  constructor(readonly editions: Edition[]) {
    super();
  }

  override toString(): string {
    return `EditionsLoaded ${this.editions.length} editions`;
  }
}

export class EditionsLoadingFailed extends EditionsState {
  constructor(readonly errorMessage: string) {
    super();
  }

  override toString(): string {
    return `EditionsLoadingFailed { errorMessage: ${this.errorMessage} }`;
  }
}
