import { createContext, useContext } from "react";
import type { BaseViewModel } from "./base_view_model";

export const ViewModelContext = createContext<BaseViewModel | null>(null);

/** The view model provided by the enclosing page. */
export function useViewModel<VM extends BaseViewModel>(): VM {
  const vm = useContext(ViewModelContext);
  if (!vm) throw new Error("No view model above this component");
  return vm as VM;
}
