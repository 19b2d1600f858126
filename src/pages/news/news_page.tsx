/*
 * Shows the news list, with a carousel and a heading on top when there are top items, and leads to
 * single notices and to the search. The view model supplies both parts: `topList` feeds the
 * carousel and its repository feeds the paged rows. Pulling to refresh and a change in the app's
 * view model go through the same `loadData`, so both parts are loaded together. The search page
 * reuses the row builder, so rows look and open alike in both places.
 */
import { useEffect } from "react";
import { BasePage } from "../../base/base_page";
import { useSelector } from "../../base/use_notifier";
import { AppRefresh, AppRefreshContentType } from "../../components/app_refresh";
import { CustomWidget } from "../../components/custom_widget";
import { tr } from "../../language/lang";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { useAppProviders } from "../../view_model/app_providers";
import { NewsCarousel } from "./news_carousel";
import { NewsItemPage } from "./news_item_page";
import { NewsViewModel } from "./news_view_model";
import "./news.css";

/** Opens a notice; one without an id cannot be opened. */
export function openNews(navigator: NavigatorState | null, id: string | undefined): void {
  // An undefined id and an empty one are both ignored, so the tap has no effect. The id travels as
  // the route's argument, which the details page uses for its request.
  if (id) void navigator?.pushNamed("/news/news_details", { arguments: id });
}

/** What a row of a news list shows of a notice. */
export interface NewsRowItem {
  /**
   * Optional like the rest: a row without an id is still drawn, but a tap on it opens nothing.
   */
  id?: string;
  title?: string;
  siteName?: string;
  /**
   * Shown as the row's picture: `newsRow` passes it on as `image`.
   */
  background?: string;
  type?: string;
  publishTime?: string;
}

/** A notice's row in the news list and the search's results; a tap opens it. */
export function newsRow(navigator: NavigatorState | null, item: NewsRowItem) {
  return (
    <div className="news-page__row">
      <NewsItemPage
        title={item.title}
        siteName={item.siteName}
        image={item.background}
        type={item.type}
        publishTime={item.publishTime}
        onTap={() => openNews(navigator, item.id)}
      />
    </div>
  );
}

function NewsView({ vm }: { vm: NewsViewModel }) {
  const navigator = useNavigator();
  // Selects the carousel's items alone; the rows reach the screen through the repository given to
  // `AppRefresh`.
  const topList = useSelector(vm, (v) => v.topList);
  const { appViewModel } = useAppProviders();
  // A new language or theme: the carousel and the list again.
  useEffect(() => {
    // Held in a constant so that the cleanup removes the very function that was added. A new
    // function there would leave the old listener registered after the page is gone.
    const reload = () => void vm.loadData();
    appViewModel.addListener(reload);
    return () => appViewModel.removeListener(reload);
  }, [appViewModel, vm]);
  // With no top items the heading goes too, not just the carousel, and the list starts with its
  // rows.
  const slivers =
    topList.length > 0
      ? [
          <div key="carousel" className="news-page__carousel">
            <NewsCarousel items={topList} onTap={(item) => openNews(navigator, item.id)} />
          </div>,
          <h2 key="heading" className="news-page__heading">
            {tr("最新消息")}
          </h2>,
        ]
      : [];
  // Rows are keyed by the notice's id, or by their position when they have none, so keys stay
  // defined for every item.
  return (
    <AppRefresh
      contentType={AppRefreshContentType.list}
      sourceList={vm.repository}
      onRefresh={() => vm.loadData()}
      slivers={slivers}
      showRefreshHeader
      estimatedItemExtent={118}
      testId="news-list"
      itemKey={(item, i) => item.id ?? i}
      itemBuilder={(item) => newsRow(navigator, item)}
    />
  );
}

/** "/news": the service's news and offers. */
export function NewsPage() {
  const navigator = useNavigator();
  return (
    <CustomWidget
      showAppBar
      title={tr("優惠資訊")}
      actions={
        <button
          type="button"
          className="news-page__search"
          aria-label={tr("搜尋標題/內容/租借站名稱")}
          onClick={() => void navigator?.pushNamed("/news/news_search")}
        >
          <img src="assets/images/ic_news_searchs.svg" alt="" width={25} height={25} />
        </button>
      }
      body={<BasePage create={() => new NewsViewModel()} buildContent={(vm) => <NewsView vm={vm} />} />}
    />
  );
}
