import { type ReactNode, useEffect, useLayoutEffect, useReducer, useRef } from "react";
import { DefaultPage, LoadingView } from "../components/default_page";
import type { BaseViewModel } from "./base_view_model";
import { LoadState } from "./load_state";
import { useSelector } from "./use_notifier";
import { ViewModelContext } from "./view_model_context";

export interface BasePageProps<VM extends BaseViewModel> {
  /** Makes the page's view model; called once, when the page is first built. Sends nothing. */
  create: () => VM;
  /** The body shown once loading has succeeded. */
  buildContent: (vm: VM) => ReactNode;
}

/**
 * A view model owned by the calling component. Made once on the first render (StrictMode calls a state
 * initialiser twice) but started with `initData` only once the component is on screen: React may render a
 * component, throw the render away (a lazy page revealed late, an update meanwhile) and build it again from
 * scratch, and a view model started during the render would send its requests each time. Started once even
 * through StrictMode's rehearsal unmount, and disposed only once the component's nodes have left the document,
 * which that rehearsal does not do. Render `anchor` among the component's nodes.
 */
export function useOwnedViewModel<VM extends BaseViewModel>(create: () => VM): [vm: VM, anchor: ReactNode] {
  const made = useRef<VM | null>(null);
  made.current ??= create();
  const vm = made.current;
  const started = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    vm.initData();
    // The base marks a page ready without notifying; drawn again before the first paint.
    redraw();
  }, [vm]);
  const anchor = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const node = anchor.current;
    const root = node?.getRootNode();
    return () => {
      // A rehearsal unmount leaves the nodes where they were; a real one has taken them out.
      if (node && node.getRootNode() === root) return;
      vm.dispose();
    };
  }, [vm]);
  const marker = <span ref={anchor} hidden />;
  return [vm, marker];
}

/**
 * A page over one view model: its content, the error page or a loading indicator by the load state. The view
 * model lives as long as the page.
 */
export function BasePage<VM extends BaseViewModel>({ create, buildContent }: BasePageProps<VM>) {
  const [vm, anchor] = useOwnedViewModel(create);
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
  return (
    <ViewModelContext.Provider value={vm}>
      {body}
      {anchor}
    </ViewModelContext.Provider>
  );
}
