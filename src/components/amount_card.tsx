import type { ReactNode } from "react";
import { h, w } from "../style/screen_util";

/** The green card that shows the amount on the payment and deposit pages, its content centred. */
export function AmountCard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        width: w(319),
        height: h(126),
        borderRadius: 15,
        background: "linear-gradient(90deg, #77dea7, #4fc3a1)",
        color: "#fff",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "center",
      }}
    >
      {children}
    </div>
  );
}
