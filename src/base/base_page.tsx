import { type ReactNode, useLayoutEffect, useReducer, useState } from "react";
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

/**
 * A view model for the calling component's lifetime: made on the first render, started once the component is on
 * screen and disposed with it. React may render a component and throw the render away (a lazy page revealed
 * late, an update meanwhile) and then build it again from scratch; a view model started during the render would
 * send its requests each time, and a reply that arrives meanwhile sets off the next render.
 */
export function useViewModel<VM extends BaseViewModel>(create: () => VM): VM {
  const [vm] = useState(create);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    vm.initData();
    // The base marks a page ready without notifying; drawn again before the first paint.
    redraw();
    return () => vm.dispose();
  }, [vm]);
  return vm;
}

/** A page over one view model: its content, the error page or a loading indicator by the load state. */
export function BasePage<VM extends BaseViewModel>({ create, buildContent }: BasePageProps<VM>) {
  const vm = useViewModel(create);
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
