import { DataPagination } from '../../models/data_pagination';
import { DataRequestParams } from '../../models/data_request_params';
import type { Post } from '../../models/post';
import { DataService } from '../../services/data_service';
import { errorMessageOf } from '../../services/http';
import { Bloc, type Emitter } from '../bloc';

import { LoadMorePosts, LoadPosts, type PostsEvent } from './posts_event';
import { PostsInitial, PostsLoaded, PostsLoading, PostsLoadingFailed, type PostsState } from './posts_state';

type PostsEmitter = Emitter<PostsState>;

// A holder without a filter asks the site for every post.
const EMPTY_FILTER = new DataRequestParams();

function sameFilter(a: DataRequestParams | null, b: DataRequestParams | null): boolean {
  return (a ?? EMPTY_FILTER).isEqual(b ?? EMPTY_FILTER);
}

// One paged feed of posts for one filter, extended page by page. Handlers run side by side, so
// quick changes of filter (search typing) overlap: only the answer for the latest filter is kept.
// Whether a further page exists is the screen's call, from `dataPagination.hasPageAfter`.
export class PostsBloc extends Bloc<PostsEvent, PostsState> {
  params: DataRequestParams | null;
  // The last page received.
  dataPagination: DataPagination<Post> = DataPagination.empty();
  // Everything loaded for the current filter; after a first page, the very list of its items,
  // which later pages extend in place.
  posts: Post[] = [];
  // When the oldest page shown was stored on the device, while the site cannot be reached; null
  // when every page is fresh.
  storedAt: Date | null = null;

  constructor(params: DataRequestParams | null = null) {
    super(new PostsInitial());
    this.params = params;
    this.on(LoadPosts, (event, emit) => this._onLoadPosts(event, emit));
    this.on(LoadMorePosts, (_event, emit) => this._onLoadMorePosts(emit));
  }

  // The previous list stays while the first page loads, so screens keep showing it.
  private async _onLoadPosts(event: LoadPosts, emit: PostsEmitter): Promise<void> {
    if (event.params !== null) this.params = event.params;
    const params = this.params;
    emit(new PostsLoading());
    try {
      const page = await DataService.getPosts(params ?? EMPTY_FILTER, 1);
      // A later LoadPosts changed the filter meanwhile: its own answer is the one to show.
      if (!sameFilter(params, this.params)) return;
      this.dataPagination = page;
      this.posts = page.items;
      this.storedAt = DataService.storedAt(page);
      emit(new PostsLoaded(this.posts, params));
    } catch (error) {
      emit(new PostsLoadingFailed(errorMessageOf(error)));
    }
  }

  // A failure keeps the last page received, so the next attempt asks for the same page again.
  private async _onLoadMorePosts(emit: PostsEmitter): Promise<void> {
    const params = this.params;
    const list = this.posts;
    emit(new PostsLoading());
    try {
      const page = await DataService.getPosts(params ?? EMPTY_FILTER, this.dataPagination.page + 1);
      // A fresh first page or a new filter arrived meanwhile: this page continues a list that is
      // gone, and appending it would mix two feeds or repeat posts.
      if (list !== this.posts || !sameFilter(params, this.params)) return;
      this.dataPagination = page;
      this.posts.push(...page.items);
      this.storedAt ??= DataService.storedAt(page);
      emit(new PostsLoaded(this.posts, params));
    } catch (error) {
      emit(new PostsLoadingFailed(errorMessageOf(error)));
    }
  }
}
