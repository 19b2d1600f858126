import { type ReactNode, useEffect, useState } from "react";
import { tr } from "../language/lang";
import { useRefreshNotifier } from "../swerlo/src/internal/scroller_context";
import {
  BaseFooter,
  BaseHeader,
  CircularProgressIndicator,
  CupertinoActivityIndicator,
  MaterialIcon,
  RefreshController,
  RefreshNotifier,
  SwerloRefresh,
} from "../swerlo/swerlo";

/** The list's state as its view model reports it. */
export const CustomRefreshState = {
  loading: "loading",
  finish: "finish",
  completed: "completed",
  noData: "noData",
  error: "error",
} as const;
export type CustomRefreshState = (typeof CustomRefreshState)[keyof typeof CustomRefreshState];

/** Owned by the page's view model: the refresh statuses, the list state and the error text. */
export class CustomRefreshController {
  readonly refreshController = new RefreshController();
  readonly state = new RefreshNotifier<CustomRefreshState>(CustomRefreshState.loading);
  readonly errorText = new RefreshNotifier<string>(tr("加载出错"));

  /**
   * A page arrived: `data` is the whole accumulated list, `isLastPage` whether the server said no page
   * follows. Every result, a load-more's too, marks the header completed.
   */
  loadFinish(data: unknown, isLastPage: boolean): void {
    const refresh = this.refreshController;
    if (!Array.isArray(data)) {
      this.state.value = CustomRefreshState.finish;
      return;
    }
    if (data.length === 0) {
      this.state.value = CustomRefreshState.noData;
      refresh.refreshCompleted();
      refresh.loadNoData();
    } else if (isLastPage) {
      this.state.value = CustomRefreshState.completed;
      refresh.refreshCompleted();
      refresh.loadNoData();
    } else {
      this.state.value = CustomRefreshState.finish;
      refresh.refreshCompleted();
      refresh.loadComplete();
    }
  }

  /**
   * A request failed. The footer shows the failure (not "no more data"), and a further drag at the end asks
   * again.
   */
  loadError(): void {
    this.state.value = CustomRefreshState.error;
    this.refreshController.refreshFailed();
    this.refreshController.loadFailed();
    this.errorText.value = tr("加载出错");
  }
}

export interface CustomRefreshProps {
  /** Taken once, when the view is created. */
  controller: CustomRefreshController;
  /** The content; it must not scroll by itself. */
  child: ReactNode;
  /** Reload from the first page; not awaited. */
  onRefresh: () => void;
  /** Load the next page; not awaited. */
  onLoad: () => void;
  /** Let `state` choose between the content and the loading, no-data and error views. */
  showStateViews?: boolean;
  testId?: string;
}

const GREY = "grey";

/** The classic pull-down header of the app's lists: an arrow, then a spinner, with their texts. */
export function customRefreshHeader(): BaseHeader {
  return new BaseHeader({
    refreshStyle: "unFollow",
    height: 60,
    offset: 0,
    completeDuration: 600,
    spacing: 15,
    iconPos: "left",
    textStyle: { color: GREY },
    texts: {
      idle: tr("下拉刷新"),
      canRefresh: tr("釋放以刷新"),
      refreshing: tr("刷新中"),
      completed: tr("刷新成功"),
      failed: tr("刷新失敗"),
    },
    icons: {
      idle: <MaterialIcon name="arrow_downward" color={GREY} />,
      canRefresh: <MaterialIcon name="refresh" color={GREY} />,
      refreshing: <CircularProgressIndicator size={25} strokeWidth={2} />,
      completed: <MaterialIcon name="done" color={GREY} />,
      failed: <MaterialIcon name="error" color={GREY} />,
    },
  });
}

function appFooter(): BaseFooter {
  return new BaseFooter({
    loadStyle: "showAlways",
    height: 60,
    completeDuration: 300,
    spacing: 15,
    iconPos: "left",
    textStyle: { color: GREY, fontSize: 16 },
    texts: {
      idle: tr("上拉加載更多"),
      // The source text is stored in simplified Chinese.
      canLoading: tr("释放以加载更多"),
      loading: tr("載入中..."),
      noMore: tr("沒有更多數據了"),
      failed: tr("加載失敗"),
    },
    icons: {
      idle: <MaterialIcon name="arrow_upward" color={GREY} />,
      canLoading: <MaterialIcon name="autorenew" color={GREY} />,
      loading: <CircularProgressIndicator size={25} strokeWidth={2} />,
      failed: <MaterialIcon name="error" color={GREY} />,
    },
  });
}

const FILL = {
  minHeight: "var(--swerlo-viewport, 100%)",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
} as const;

function ErrorView({ controller }: { controller: CustomRefreshController }) {
  const text = useRefreshNotifier(controller.errorText, "");
  return (
    <div className="custom-refresh__error" style={FILL}>
      <MaterialIcon name="error_rounded" size={30} color="red" />
      <div style={{ height: 16 }} />
      <span style={{ fontSize: 15, textAlign: "center" }}>{text}</span>
      <div style={{ height: 16 }} />
    </div>
  );
}

/**
 * The pull-to-refresh and load-more list of pages whose view model fetches the pages itself: the classic
 * header and footer, and, when asked, a loading, no-data or error view in place of the content.
 */
export function CustomRefresh({
  controller: given,
  child,
  onRefresh,
  onLoad,
  showStateViews = false,
  testId,
}: CustomRefreshProps) {
  const [controller] = useState(given);
  const state = useRefreshNotifier(controller.state, CustomRefreshState.loading);
  useEffect(() => () => controller.refreshController.dispose(), [controller]);
  // Built on every render so that a change of language shows at once; the refresher keeps its state.
  const header = customRefreshHeader();
  const footer = appFooter();

  let content: ReactNode = child;
  if (showStateViews) {
    if (state === CustomRefreshState.loading) {
      content = (
        <div className="custom-refresh__loading" style={FILL}>
          <CupertinoActivityIndicator radius={12} />
        </div>
      );
    } else if (state === CustomRefreshState.noData) {
      content = (
        <div className="custom-refresh__empty" style={FILL}>
          {tr("數據為空")}
        </div>
      );
    } else if (state === CustomRefreshState.error) {
      content = <ErrorView controller={controller} />;
    }
  }
  return (
    <SwerloRefresh
      child={content}
      controller={controller.refreshController}
      header={header}
      footer={footer}
      onRefresh={() => onRefresh()}
      onLoading={() => onLoad()}
      testId={testId}
    />
  );
}
