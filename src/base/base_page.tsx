import { type ReactNode, useEffect, useRef } from "react";
import { DefaultPage, LoadingView } from "../components/default_page";
import type { BaseViewModel } from "./base_view_model";
import type { ChangeNotifier } from "./change_notifier";
import { LoadState } from "./load_state";
import { useSelector } from "./use_notifier";
import { ViewModelContext } from "./view_model_context";

export interface BasePageProps<VM extends BaseViewModel> {
  /** Makes the page's view model; called once, when the page is first built. */
  create: () => VM;
  /** The body shown once loading has succeeded. */
  buildContent: (vm: VM) => ReactNode;
}

/**
 * A view model owned by the calling component: made once (StrictMode calls a state initialiser twice, and a view
 * model may start loading when made) and disposed once the component's nodes have left the document, which
 * StrictMode's rehearsal unmount does not do. Render `anchor` among the component's nodes.
 */
export function useOwnedViewModel<VM extends ChangeNotifier>(create: () => VM): [vm: VM, anchor: ReactNode] {
  const made = useRef<VM | null>(null);
  made.current ??= create();
  const vm = made.current;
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
  // Loaded once mounted, not while rendering: React may start a first render over and drop it, and loading from
  // render would send a page's requests again each time (their answers then restart the render, without end).
  // Once only: StrictMode runs the effect again after its rehearsal unmount. Placed before the subscription
  // below, which then sees a load state that `initData` set without notifying.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    vm.initData();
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
  return (
    <ViewModelContext.Provider value={vm}>
      {body}
      {anchor}
    </ViewModelContext.Provider>
  );
}
