import type { ReactNode } from 'react';
import { tr } from '../language/lang';
import { useNavigator } from '../platform/navigator/navigator_view';
import { DialogRoute } from '../platform/navigator/route';
import { AppContext } from '../values/app_context';
import { DialogResult } from '../values/enums/dialog_result';

export interface QuestionDialogOptions {
  title?: string;
  msg?: string;
  centraWidgets?: ReactNode[];
  bottomWidget?: ReactNode;
  confirmText?: string;
  cancelText?: string;
  /** Runs instead of closing with OK. */
  confirmEvent?: () => void;
  /** Default true: a tap outside closes it with no result. */
  isDismissible?: boolean;
  close?: (result: DialogResult | undefined) => void;
}

function QuestionDialog(props: QuestionDialogOptions) {
  const navigator = useNavigator();
  return (
    <div className="middle-dialog" role="dialog" aria-modal="true" aria-label={props.title ?? props.msg}>
      {props.title ? <h2 className="middle-dialog__title">{props.title}</h2> : null}
      {props.msg ? <p className="middle-dialog__msg">{props.msg}</p> : null}
      {props.centraWidgets}
      <div className="middle-dialog__buttons">
        <button
          type="button"
          className="middle-dialog__button middle-dialog__button--cancel"
          onClick={() => navigator?.pop(DialogResult.CANNEL)}
        >
          {props.cancelText ?? tr('關閉')}
        </button>
        <button
          type="button"
          className="middle-dialog__button middle-dialog__button--confirm"
          onClick={() => (props.confirmEvent ? props.confirmEvent() : navigator?.pop(DialogResult.OK))}
        >
          {props.confirmText ?? tr('繼續')}
        </button>
      </div>
      {props.bottomWidget}
    </div>
  );
}

/** The launcher of the app's centred dialogs, opened on the root navigator. */
export class CustomMiddleSheet {
  /** The two-button question dialog; returns at once, `close` gets the result. */
  static showCommonQuestionDialog(options: QuestionDialogOptions): void {
    const navigator = AppContext.navigatorKey.currentState;
    if (!navigator) return;
    const route = new DialogRoute<DialogResult>({
      builder: () => <QuestionDialog {...options} />,
      barrierDismissible: options.isDismissible ?? true,
    });
    void navigator.push(route).then((result) => options.close?.(result));
  }
}
