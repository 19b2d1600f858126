import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import { StorageManager } from "../../config/storage_manager";
import { h, w } from "../../style/screen_util";
import { useAppProviders } from "../../view_model/app_providers";
import { CARD_STACK_ANIMATION_MS, type CardStack, initialCardStack, rotateCardStack } from "./card_stack";
import { type SummaryCardKey, summaryCards } from "./mine_rows";
import type { MineViewModel } from "./mine_view_model";
import { DepositCardWidget, IntegralCardWidget, OrderCardWidget, UserInfoCardWidget } from "./summary_cards";

/** A drag this far up or down, more vertical than sideways, counts as a vertical drag. */
const DRAG_SLOP_PX = 10;

/** A press on one of the card's own controls goes to that control, not to the deck. */
function onOwnControl(target: EventTarget | null, card: HTMLElement): boolean {
  const control = target instanceof Element ? target.closest("button, a, input, [role=button]") : null;
  return control !== null && control !== card && card.contains(control);
}

function CardHolder({
  stack,
  index,
  slide,
  onCardClick,
  children,
}: {
  stack: CardStack;
  index: number;
  slide: boolean;
  onCardClick: (index: number) => void;
  children: ReactNode;
}) {
  const card = stack.cards[index];
  const start = useRef<{ x: number; y: number } | null>(null);
  const dragged = useRef(false);
  const end = (e: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    if (Math.abs(dy) > DRAG_SLOP_PX && Math.abs(dy) > Math.abs(dx)) {
      dragged.current = true;
      onCardClick(index);
    }
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the deck rotates on a tap anywhere on a card; each card's own controls are buttons
    // biome-ignore lint/a11y/useKeyWithClickEvents: the same: the card's own buttons take the keyboard
    <div
      className="mine-cards__card"
      data-testid="mine-stack-card"
      data-position={card.position}
      data-offset={card.end}
      style={{
        zIndex: card.position,
        bottom: h(card.end),
        transition: slide ? `bottom ${CARD_STACK_ANIMATION_MS}ms linear` : "none",
      }}
      onPointerDown={(e) => {
        dragged.current = false;
        start.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerMove={(e) => {
        const from = start.current;
        // Held once the drag is under way, so that its end is heard here even off the card; a tap is never held,
        // so that it still reaches the card's own buttons.
        if (!from || e.currentTarget.hasPointerCapture(e.pointerId)) return;
        if (Math.abs(e.clientY - from.y) > DRAG_SLOP_PX) e.currentTarget.setPointerCapture(e.pointerId);
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        start.current = null;
      }}
      onClick={(e) => {
        if (dragged.current) {
          dragged.current = false;
          return;
        }
        if (onOwnControl(e.target, e.currentTarget)) return;
        onCardClick(index);
      }}
    >
      {children}
    </div>
  );
}

/** The fanned deck of summary cards at the top of the account hub; a tapped card comes to the front. */
export function MultipleCardsWidget({ vm }: { vm: MineViewModel }) {
  const providers = useAppProviders();
  // Which cards take part is decided once, when the deck is built.
  const [keys] = useState<SummaryCardKey[]>(() => {
    const user = providers.userInfoViewModel.userInfo;
    return summaryCards({
      notDeposit: user?.notDeposit,
      notRent: user?.notRent,
      taskMenu: StorageManager._getInstance().get("KEY_TASKMENUHIDE", true) === true,
    });
  });
  const [state, setState] = useState<{ stack: CardStack; tapped: number }>(() => ({
    stack: initialCardStack(keys.length),
    tapped: -1,
  }));
  const onCardClick = (index: number) =>
    setState(({ stack }) => ({ stack: rotateCardStack(stack, index), tapped: index }));
  const cardOf = (key: SummaryCardKey): ReactNode => {
    switch (key) {
      case "deposit":
        return <DepositCardWidget />;
      case "order":
        return <OrderCardWidget vm={vm} />;
      case "points":
        return <IntegralCardWidget />;
      case "user":
        return <UserInfoCardWidget />;
    }
  };
  const { stack, tapped } = state;
  return (
    <div
      className="mine-cards"
      data-testid="mine-cards"
      data-height={stack.height}
      style={{ width: w(319), height: h(stack.height) }}
    >
      {keys.map((key, i) => (
        <CardHolder
          key={key}
          stack={stack}
          index={i}
          // With two cards the tapped one stands at the front at once; only the other slides.
          slide={!(keys.length === 2 && i === tapped)}
          onCardClick={onCardClick}
        >
          {cardOf(key)}
        </CardHolder>
      ))}
    </div>
  );
}
