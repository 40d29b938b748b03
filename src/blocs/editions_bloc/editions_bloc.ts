import { DataPagination } from '../../models/data_pagination';
import type { Edition } from '../../models/edition';
import { DataService } from '../../services/data_service';
import { errorMessageOf } from '../../services/http';
import { Bloc, type Emitter } from '../bloc';

import { LoadEditions, LoadMoreEditions, type EditionsEvent } from './editions_event';
import { EditionsLoaded, EditionsLoading, EditionsLoadingFailed, type EditionsState } from './editions_state';

type EditionsEmitter = Emitter<EditionsState>;

// The kiosk's editions, page by page. Handlers run side by side: the kiosk itself keeps a second
// page from being asked while one is on its way, and whichever answer comes last is kept.
export class EditionsBloc extends Bloc<EditionsEvent, EditionsState> {
  // The last page received.
  dataPagination: DataPagination<Edition> = DataPagination.empty();
  // Everything received since the last first page: that page's very list of items, which later
  // pages extend in place.
  editions: Edition[] = [];
  // When the oldest page shown was stored on the device, while the site cannot be reached; null
  // when every page is fresh.
  storedAt: Date | null = null;

  constructor() {
    super(new EditionsLoading());
    this.on(LoadEditions, (_event, emit) => this._onLoadEditions(emit));
    this.on(LoadMoreEditions, (_event, emit) => this._onLoadMoreEditions(emit));
  }

  private async _onLoadEditions(emit: EditionsEmitter): Promise<void> {
    emit(new EditionsLoading());
    try {
      const page = await DataService.getEditions(1);
      this.dataPagination = page;
      this.editions = page.items;
      this.storedAt = DataService.storedAt(page);
      emit(new EditionsLoaded(this.editions));
    } catch (error) {
      emit(new EditionsLoadingFailed(errorMessageOf(error)));
    }
  }

  // A failure keeps the last page received, so the next attempt asks for the same page again.
  private async _onLoadMoreEditions(emit: EditionsEmitter): Promise<void> {
    emit(new EditionsLoading());
    try {
      const page = await DataService.getEditions(this.dataPagination.page + 1);
      this.dataPagination = page;
      this.editions.push(...page.items);
      this.storedAt ??= DataService.storedAt(page);
      emit(new EditionsLoaded(this.editions));
    } catch (error) {
      emit(new EditionsLoadingFailed(errorMessageOf(error)));
    }
  }
}
