import { ChangeNotifier } from "./change_notifier";
import { useSelector } from "./use_notifier";

/** The text of one field, owned by whoever creates it; listeners hear of every change. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = "") {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = "";
  }
}

/** The controller's text, re-rendering the caller when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSelector(controller, (c) => c.text);
}
