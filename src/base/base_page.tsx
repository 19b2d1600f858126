import { type ReactNode, useEffect, useState } from "react";
import { CustomWidget } from "../components/custom_widget";
import { DefaultPage } from "../pages/default/default_page";
import type { BaseViewModel } from "./base_view_model";
import { LoadState } from "./load_state";
import { useSelector } from "./use_notifier";
import { ViewModelContext } from "./view_model_context";

export interface BasePageProps<VM extends BaseViewModel> {
  /** Makes the page's view model; called once, when the page is first built. */
  create: () => VM;
  /** The body shown once loading has succeeded. */
  buildContent: (vm: VM) => ReactNode;
}

function LoadingView() {
  return (
    <CustomWidget title="">
      <div className="loading-view">
        <span className="spinner" aria-hidden="true" />
        <span>Loading...</span>
      </div>
    </CustomWidget>
  );
}

/** A page over one view model: its content, the error page or a loading indicator by the load state. */
export function BasePage<VM extends BaseViewModel>({ create, buildContent }: BasePageProps<VM>) {
  // Made during render, loaded once mounted: React may start a first render over and drop it, and loading from
  // render would send a page's requests again each time (their answers then restart the render, without end).
  const [vm] = useState(create);
  useEffect(() => {
    vm.initData();
    return () => vm.dispose();
  }, [vm]);
  const loadState = useSelector(vm, (v) => v.loadState);
  let body: ReactNode;
  switch (loadState) {
    case LoadState.SUCCESS:
      body = buildContent(vm);
      break;
    case LoadState.FAIL:
    case LoadState.NETWORK_FAIL:
      body = <DefaultPage loadState={LoadState.FAIL} showAppBar showBackHome retry={() => vm.initData()} />;
      break;
    default:
      body = <LoadingView />;
  }
  return <ViewModelContext.Provider value={vm}>{body}</ViewModelContext.Provider>;
}
