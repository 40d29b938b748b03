import type { Post } from '../../models/post';
import { DataService } from '../../services/data_service';
import { errorMessageOf } from '../../services/http';
import { Bloc, type Emitter } from '../bloc';

import { type HomePostsEvent, LoadHomePosts } from './home_posts_event';
import { HomePostsLoaded, HomePostsLoading, HomePostsLoadingFailed, type HomePostsState } from './home_posts_state';

// A site that has not answered within this long (online but slow): the kept summary is shown
// meanwhile, with its offline line, and the answer replaces it when it comes.
export const STORED_COPY_AFTER_MS = 3000;

// Resolves after `ms` unless cancelled first.
function pause(ms: number): { done: Promise<void>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const done = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return { done, cancel: () => clearTimeout(timer) };
}

// The front page's summary of recent posts, loaded in one request.
export class HomePostsBloc extends Bloc<HomePostsEvent, HomePostsState> {
  // The last summary received; a failed reload keeps it.
  posts: Post[] = [];
  // When the summary shown was stored on the device, while the site cannot be reached; else null.
  storedAt: Date | null = null;

  constructor() {
    super(new HomePostsLoading());
    this.on(LoadHomePosts, (_event, emit) => this._onLoadHomePosts(emit));
  }

  private async _onLoadHomePosts(emit: Emitter<HomePostsState>): Promise<void> {
    emit(new HomePostsLoading());
    const answer = DataService.getHomePostsResume().then(
      (posts) => ({ posts }),
      (error: unknown) => ({ error }),
    );
    const wait = pause(STORED_COPY_AFTER_MS);
    const first = await Promise.race([answer, wait.done.then(() => null)]);
    wait.cancel();
    if (first === null) {
      const stored = await DataService.storedHomePostsResume();
      if (stored !== null && this.state instanceof HomePostsLoading) {
        this.posts = stored;
        this.storedAt = DataService.storedAt(stored);
        emit(new HomePostsLoaded(stored));
      }
    }
    const outcome = await answer;
    if ('error' in outcome) {
      emit(new HomePostsLoadingFailed(errorMessageOf(outcome.error)));
      return;
    }
    this.posts = outcome.posts;
    this.storedAt = DataService.storedAt(this.posts);
    emit(new HomePostsLoaded(this.posts));
  }
}
