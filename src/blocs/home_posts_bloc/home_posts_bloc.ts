import type { Post } from '../../models/post';
import { DataService } from '../../services/data_service';
import { errorMessageOf } from '../../services/http';
import { Bloc, type Emitter } from '../bloc';

import { type HomePostsEvent, LoadHomePosts } from './home_posts_event';
import { HomePostsLoaded, HomePostsLoading, HomePostsLoadingFailed, type HomePostsState } from './home_posts_state';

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
    try {
      this.posts = await DataService.getHomePostsResume();
      this.storedAt = DataService.storedAt(this.posts);
      emit(new HomePostsLoaded(this.posts));
    } catch (error) {
      emit(new HomePostsLoadingFailed(errorMessageOf(error)));
    }
  }
}
