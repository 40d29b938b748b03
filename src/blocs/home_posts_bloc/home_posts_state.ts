import type { Post } from '../../models/post';

// States are told apart by kind (instanceof), never by value: each one published reaches every
// listener.
export abstract class HomePostsState {
  abstract toString(): string;
}

// Also the initial state: nothing is shown before the first summary arrives.
export class HomePostsLoading extends HomePostsState {
  override toString(): string {
    return 'HomePostsLoading';
  }
}

export class HomePostsLoaded extends HomePostsState {
  constructor(readonly posts: Post[]) {
    super();
  }

  override toString(): string {
    return `HomePostsLoaded ${this.posts.length} posts`;
  }
}

export class HomePostsLoadingFailed extends HomePostsState {
  constructor(readonly errorMessage: string) {
    super();
  }

  override toString(): string {
    return `HomePostsLoadingFailed { errorMessage: ${this.errorMessage} }`;
  }
}
