import type { ReactNode } from "react";

/** Fades its child in over 300 ms when it first shows. */
export function CustomFadeTransition({ children }: { children: ReactNode }) {
  return <div className="custom-fade">{children}</div>;
}
