import { ChangeNotifier } from '../base/change_notifier';

/** App-wide locale and theme mode; the root view rebuilds when it notifies. */
export class AppViewModel extends ChangeNotifier {}
