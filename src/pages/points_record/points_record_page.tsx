/*
 * Shows the user's points history as a refreshable list above a bar with the current balance. The
 * page hands BasePage a factory for the view model, and the list then reads its rows from that
 * model's repository. Each row takes its text and colour from one helper, so the sign and the
 * colour cannot disagree. The balance in the bar comes from the app-wide user data through
 * PointsDisplay, not from the loaded rows.
 */
import { BasePage } from "../../base/base_page";
import { AppRefresh, AppRefreshContentType } from "../../components/app_refresh";
import { commonAppBar } from "../../components/common_appbar";
import { $AssetsImagesGen } from "../../gen/assets.gen";
import { toNumber } from "../../generated/json";
import { tr } from "../../language/lang";
import type { PointsRecordListDataList } from "../../models/points_record_list_entity";
import { sp } from "../../style/screen_util";
import { PointsDisplay } from "../points_store/points_display";
import { PointsRecordViewModel } from "./points_record_view_model";
import "../points_store/points_store.css";
import "./points_record.css";

/** A movement's points as they come (a minus sign when spent, no plus sign) and their colour. */
export function recordPointsOf(points: unknown): { text: string; color: string } {
  // A value without a number counts as 0, so a missing amount reads "0" and takes the colour of a
  // gain.
  const n = toNumber(points as never) ?? 0;
  // The sign comes from the number itself: -50 gives "-50" in #ff5080, 30 gives "30" in #fac87d.
  return { text: String(n), color: n < 0 ? "#ff5080" : "#fac87d" };
}

function PointsRecordItem({ item }: { item: PointsRecordListDataList }) {
  const points = recordPointsOf(item.points);
  return (
    <div className="points-record-item" data-testid="points-record-item">
      <div className="points-record-item__left">
        <span className="points-record-item__name" style={{ fontSize: sp(16) }}>
          {item.name ?? "--"}
        </span>
        <span className="points-record-item__time" style={{ fontSize: sp(12) }}>
          {item.time ?? "--"}
        </span>
      </div>
      <div className="points-record-item__points">
        {$AssetsImagesGen.icStar.svg({ width: 22, height: 22 })}
        <span style={{ fontSize: sp(19), color: points.color }} data-testid="points-record-points">
          {points.text}
        </span>
      </div>
    </div>
  );
}

function PointsRecordView({ vm }: { vm: PointsRecordViewModel }) {
  // The view model's onRefresh resolves true without waiting for the repository, so its result
  // does not tell whether the load worked. A row without an id is keyed by its position.
  return (
    <div className="points-record">
      <AppRefresh
        contentType={AppRefreshContentType.list}
        sourceList={vm.repository}
        onRefresh={() => vm.onRefresh()}
        mainAxisSpacing={0}
        showRefreshHeader
        testId="points-record-list"
        itemKey={(item, i) => item.id ?? i}
        itemBuilder={(item) => <PointsRecordItem item={item} />}
      />
      <div className="points-store__bar points-record__bar" data-testid="points-bar">
        <PointsDisplay />
      </div>
    </div>
  );
}

/** "/points_record": the points earned and spent, page by page, with the balance at the bottom. */
export function PointsRecord() {
  // BasePage gets a function and not an instance, so rendering this page again does not by itself
  // build another repository.
  return (
    <div className="page-scaffold">
      {commonAppBar({ titleName: tr("積分記錄") })}
      <div className="page-scaffold__body">
        <BasePage create={() => new PointsRecordViewModel()} buildContent={(vm) => <PointsRecordView vm={vm} />} />
      </div>
    </div>
  );
}
