// Text forms are written out: class names do not survive minification.
export abstract class HomePostsEvent {
  abstract toString(): string;
}

export class LoadHomePosts extends HomePostsEvent {
  override toString(): string {
    return 'LoadHomePosts';
  }
}
