import type { DataRequestParams } from '../../models/data_request_params';

// Text forms are written out: class names do not survive minification.
export abstract class PostsEvent {
  abstract toString(): string;
}

// A fresh first page. Without a filter it reloads the current one (a feed's retry button).
export class LoadPosts extends PostsEvent {
  constructor(readonly params: DataRequestParams | null = null) {
    super();
  }

  override toString(): string {
    return 'LoadPosts';
  }
}

// The page after the last one received, for the current filter.
export class LoadMorePosts extends PostsEvent {
  override toString(): string {
    return 'LoadMorePosts';
  }
}
