import { ChangeNotifier } from "../../../base/change_notifier";

/** How far the station sheet is open (0 closed, 1 open), told on every frame it moves. */
export class SheetProgress extends ChangeNotifier {
  private _value = 0;

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    if (v === this._value) return;
    this._value = v;
    this.notifyListeners();
  }
}
