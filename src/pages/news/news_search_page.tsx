/*
 * Lets the user search the news by text and shows either the search history or the results, never
 * both. Three values drive it: the local `text` fills the input, `keyWord` follows it in the view
 * model, and `searchText` holds the search last submitted. Submitting or picking a history entry
 * sets them and starts the load, while emptying the field resets them and brings the history back.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { BasePage } from "../../base/base_page";
import { useNotifier } from "../../base/use_notifier";
import { AppRefresh, AppRefreshContentType } from "../../components/app_refresh";
import { TintedSvg } from "../../components/tinted_svg";
import { tr } from "../../language/lang";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { NewSearchViewModel } from "./new_search_view_model";
import { newsRow } from "./news_page";
import "./news.css";

function closeKeyboard(): void {
  // The active element can be null or something other than an HTML element, such as an SVG node,
  // so it is checked before `blur`. Taking the focus off the field is what closes an on-screen
  // keyboard.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * Draws the stored searches and changes them only through the view model. An entry is removed by
 * its index and the remaining list is handed over whole; clearing passes nothing, which empties
 * the history. The entry's text is the React key, which relies on the history holding each text
 * once.
 */
function History({ vm, onPick }: { vm: NewSearchViewModel; onPick: (entry: string) => void }) {
  return (
    <div className="news-search__history" data-testid="search-history">
      <div className="news-search__history-head">
        <span>{tr("最近搜索")}</span>
        {vm.searchList.length > 0 ? (
          <button type="button" className="news-search__clear" onClick={() => vm.updateNewHistorySearch()}>
            {tr("清除")}
          </button>
        ) : null}
      </div>
      {vm.searchList.length === 0 ? (
        <div className="news-search__empty">{tr("暫無最近搜索")}</div>
      ) : (
        vm.searchList.map((entry, i) => (
          <div key={entry} className="news-search__entry" data-testid="search-history-entry">
            <button type="button" className="news-search__entry-text" onClick={() => onPick(entry)}>
              <TintedSvg src="assets/images/ic_clock.svg" width={14} height={14} color="var(--ext-text-tertiary)" />
              <span>{entry}</span>
            </button>
            <button
              type="button"
              className="news-search__entry-close"
              aria-label={`${tr("清除")} ${entry}`}
              onClick={() => vm.updateNewHistorySearch({ searchList: vm.searchList.filter((_, j) => j !== i) })}
            >
              ×
            </button>
          </div>
        ))
      )}
    </div>
  );
}

function NewsSearchView({ vm }: { vm: NewSearchViewModel }) {
  // Needed because the history, `keyWord` and `searchText` live in the view model; its
  // notifications redraw this view.
  useNotifier(vm);
  const navigator = useNavigator();
  const [text, setText] = useState("");
  const field = useRef<HTMLInputElement>(null);
  // Reads the stored history before the first paint, so saved entries do not appear after a flash
  // of the empty text.
  useLayoutEffect(() => vm.getNewHistorySearch(), [vm]);

  const submit = () => {
    // Only a truly empty text is stopped. Blanks are not trimmed, so a text of two blanks is
    // searched and stored.
    if (text === "") return;
    vm.setSearchText(text);
    vm.setNewHistorySearch(text);
    void vm.loadSearchData(text);
  };
  // Repeats a stored search. The entry is not added to the history again, as it is already there.
  const pick = (entry: string) => {
    closeKeyboard();
    vm.setSearchText(entry);
    setText(entry);
    // Filling the input from code does not fire its `onChange`, so the keyword must be set here;
    // left empty, it would keep the results hidden.
    vm.setKeyWord(entry);
    void vm.loadSearchData(entry);
  };
  // Typing "咖" sets only `keyWord`, so the history stays until the text is submitted. Changing it
  // to "咖啡" afterwards keeps the results for "咖" on screen, and a pull to refresh repeats "咖",
  // until the new text is submitted.
  const showResults = vm.searchText !== "" && vm.keyWord !== "";
  return (
    <div className="news-search">
      <div className="news-search__bar">
        <button
          type="button"
          className="news-search__back"
          aria-label={tr("返回")}
          onClick={() => {
            closeKeyboard();
            void navigator?.maybePop();
          }}
        >
          <TintedSvg src="assets/images/ic_back.svg" width={11} height={20} color="var(--color-app-bar-icon)" />
        </button>
        <form
          className="news-search__box"
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would load the page anew and lose the
            // search.
            e.preventDefault();
            submit();
          }}
        >
          <img src="assets/images/ic_news_searchs.svg" alt="" width={15} height={15} />
          <input
            ref={field}
            className="news-search__field"
            type="search"
            enterKeyHint="search"
            placeholder={tr("搜尋標題/內容/租借站名稱")}
            value={text}
            onChange={(e) => {
              const value = e.target.value;
              setText(value);
              vm.setKeyWord(value);
              // Forgets the submitted search once the field is emptied. Otherwise the next typed
              // letter would make both values non-empty and show the old results at once.
              if (value === "") vm.setSearchText("");
            }}
          />
          {vm.keyWord !== "" ? (
            <button
              type="button"
              className="news-search__cancel"
              aria-label={tr("取消")}
              onClick={() => {
                // Resets all three values together, since changing the state here does not run the
                // input's `onChange`.
                setText("");
                vm.setSearchText("");
                vm.setKeyWord("");
              }}
            >
              ×
            </button>
          ) : null}
        </form>
      </div>
      <div className="news-search__body">
        {showResults ? (
          <AppRefresh
            contentType={AppRefreshContentType.list}
            sourceList={vm.repository}
            onRefresh={() => vm.loadSearchData(vm.searchText)}
            showRefreshHeader
            estimatedItemExtent={118}
            testId="news-search-results"
            itemKey={(item, i) => item.id ?? i}
            itemBuilder={(item) => newsRow(navigator, item)}
          />
        ) : (
          <History vm={vm} onPick={pick} />
        )}
      </div>
    </div>
  );
}

/** "/news/news_search": search the news by a typed text, with the history of submitted searches. */
export function NewsSearchPage() {
  // The view model is made by `BasePage` through `create`, and the view receives that same
  // instance.
  return (
    <div className="page-scaffold">
      <div className="page-scaffold__body">
        <BasePage create={() => new NewSearchViewModel()} buildContent={(vm) => <NewsSearchView vm={vm} />} />
      </div>
    </div>
  );
}
