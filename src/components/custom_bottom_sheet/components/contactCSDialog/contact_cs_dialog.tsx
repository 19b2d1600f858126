/*
 * Draws a dialog card that either offers customer-service channels as radio rows or just asks for
 * confirmation, depending on `type`. The outer component makes the model and hands it to the view,
 * which redraws when the model announces that the channels have arrived. Confirming in question
 * mode closes the sheet with a result. In select mode the chosen row's index goes to the model,
 * which opens that channel. The index points into the model's list, so rows must be drawn in list
 * order.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import { useNotifier } from "../../../../base/use_notifier";
import { tr } from "../../../../language/lang";
import { useNavigator } from "../../../../platform/navigator/navigator_view";
import { sp, w } from "../../../../style/screen_util";
import { ContactCSType } from "../../../../values/enums/contact_cs_type";
import { ContactCSTypeEnumExtension } from "../../../../values/enums/contact_cs_type_enum";
import { useDialogLabelIds } from "../../../modal_frame";
import { ContactCSDialogModel } from "./contact_cs_dialog_model";
import "./contact_cs_dialog.css";

/** What the sheet closes with when the user confirms in question mode. */
export const CONTACT_CS_SURE = "sure";

export interface ContactCSDialogProps {
  /**
   * Any value other than `select` gets the question layout: no rows, and "確定" closes the sheet.
   */
  type: ContactCSType;
  /** Shown as given (callers translate it); absent or empty: no title. */
  title?: string;
}

/** The model of the sheet, made once and started once it is on screen; disposed when the sheet goes. */
function useContactModel(create: () => ContactCSDialogModel): ContactCSDialogModel {
  const made = useRef<ContactCSDialogModel | null>(null);
  // Runs during render but calls `create` only while the ref is empty, so later renders get the
  // same model and keep its loaded channels.
  made.current ??= create();
  const model = made.current;
  // Starts the request after the commit, not during render, so a repeated render cannot send it
  // again.
  useLayoutEffect(() => model.initData(), [model]);
  // Disposing matters for a late answer: `getContactUs` checks `isDisposed` after its await and
  // then adds no rows and notifies nobody.
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/** The customer-service sheet: pick a channel (`select`) or confirm one (`question`). */
export function ContactCSDialog({ type, title }: ContactCSDialogProps) {
  const model = useContactModel(() => new ContactCSDialogModel());
  return <ContactCSDialogView model={model} type={type} title={title} />;
}

export function ContactCSDialogView({ model, type, title }: ContactCSDialogProps & { model: ContactCSDialogModel }) {
  // The model pushes rows into the same `list` array, which React cannot notice by itself; this
  // subscription is what makes them appear.
  useNotifier(model);
  const navigator = useNavigator();
  // The first row is chosen before any tap. If the service names only a telephone and an online
  // address, index 0 is the telephone.
  const [selected, setSelected] = useState(0);
  const { titleId } = useDialogLabelIds();
  // Radios sharing a name form one group in the browser, so a generated name keeps this sheet's
  // rows apart from other radios on the page.
  const groupName = useId();
  const select = type === ContactCSType.select;

  const sure = () => {
    if (!navigator) return;
    // "取消" pops without a value, so the opener can tell the two buttons apart by the result. With
    // no rows loaded, `contactAt` finds no item and the select branch does nothing.
    if (!select) navigator.pop(CONTACT_CS_SURE);
    else void model.contactAt(selected, navigator);
  };

  return (
    <div className="contact-cs-dialog" data-testid="contact-cs-dialog">
      <div className="contact-cs-dialog__card" style={{ marginLeft: w(28), marginRight: w(28) }}>
        {title ? (
          <h2 id={titleId} className="contact-cs-dialog__title" style={{ fontSize: sp(16) }}>
            {title}
          </h2>
        ) : null}
        {select ? (
          <div className="contact-cs-dialog__rows" role="radiogroup" aria-labelledby={title ? titleId : undefined}>
            {model.list.map((item, index) => (
              <label
                key={item.type.name}
                className={`contact-cs-dialog__row${index === selected ? " contact-cs-dialog__row--selected" : ""}`}
                data-channel={item.type.name}
              >
                <input
                  type="radio"
                  name={groupName}
                  className="contact-cs-dialog__radio"
                  checked={index === selected}
                  onChange={() => setSelected(index)}
                />
                <span className="contact-cs-dialog__label">{tr(ContactCSTypeEnumExtension.label(item.type))}</span>
                <img
                  src={
                    index === selected
                      ? "assets/images/ic_circle_checked1.svg"
                      : "assets/images/ic_circle_unchecked1.svg"
                  }
                  width={18}
                  height={18}
                  alt=""
                />
              </label>
            ))}
          </div>
        ) : null}
        <div className="contact-cs-dialog__buttons" style={{ gap: w(27) }}>
          <button type="button" className="contact-cs-dialog__cancel" onClick={() => navigator?.pop()}>
            {tr("取消")}
          </button>
          <button type="button" className="contact-cs-dialog__sure" onClick={sure}>
            {tr("確定")}
          </button>
        </div>
      </div>
    </div>
  );
}
