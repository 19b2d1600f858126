import { BaseViewModel } from "../../base/base_view_model";
import { StorageManager } from "../../config/storage_manager";
import { NewsListRepository } from "./news_list_repository";

const HISTORY_KEY = "NEW_HISTORY_SEARCH";

/** "/news/news_search": the typed text, the submitted search, its results and the search history. */
export class NewSearchViewModel extends BaseViewModel {
  keyWord = "";
  searchText = "";
  readonly repository = new NewsListRepository();
  /** In the order first submitted. */
  searchList: string[] = [];

  override dispose(): void {
    this.repository.dispose();
    super.dispose();
  }

  getNewHistorySearch(): void {
    const stored = StorageManager._getInstance().get(HISTORY_KEY);
    if (Array.isArray(stored)) this.searchList = stored.filter((t): t is string => typeof t === "string");
    this.notifyListeners();
  }

  /** Adds a submitted text at the end, unless it is there already (it then keeps its place). */
  setNewHistorySearch(text: string): void {
    this.getNewHistorySearch();
    if (!this.searchList.includes(text)) this.searchList = [...this.searchList, text];
    void StorageManager._getInstance().put(HISTORY_KEY, this.searchList);
    this.notifyListeners();
  }

  updateNewHistorySearch({ searchList }: { searchList?: string[] } = {}): void {
    this.searchList = searchList ? [...searchList] : [];
    void StorageManager._getInstance().put(HISTORY_KEY, this.searchList);
    this.notifyListeners();
  }

  setKeyWord(text: string | undefined): void {
    this.keyWord = text ?? "";
    this.notifyListeners();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  loadSearchData(text: string): Promise<boolean> {
    this.repository.keyword = text;
    return this.repository.refresh(true);
  }
}
