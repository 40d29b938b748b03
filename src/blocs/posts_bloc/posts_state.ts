import type { DataRequestParams } from '../../models/data_request_params';
import type { Post } from '../../models/post';

// States are told apart by kind (instanceof), never by value: each one published reaches every
// listener.
export abstract class PostsState {
  abstract toString(): string;
}

export class PostsInitial extends PostsState {
  override toString(): string {
    return 'PostsInitial';
  }
}

export class PostsLoading extends PostsState {
  override toString(): string {
    return 'PostsLoading';
  }
}

export class PostsLoaded extends PostsState {
  constructor(
    // The holder's own list, not a copy: later pages extend this very array.
    readonly posts: Post[],
    // The filter the list belongs to, so that a screen can tell results for an older search.
    readonly params: DataRequestParams | null,
  ) {
    super();
  }

  override toString(): string {
    return `PostsLoaded ${this.posts.length} posts`;
  }
}

export class PostsLoadingFailed extends PostsState {
  constructor(readonly errorMessage: string) {
    super();
  }

  override toString(): string {
    return `PostsLoadingFailed { errorMessage: ${this.errorMessage} }`;
  }
}
