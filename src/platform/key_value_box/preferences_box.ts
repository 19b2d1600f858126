import { Preferences } from '@capacitor/preferences';
import type { BoxValue, KeyValueBox } from './key_value_box';

/**
 * A box over Capacitor Preferences (localStorage on the web). Every value is
 * loaded once when the box opens, so reads are synchronous; writes update the
 * map at once and reach the disk in the background.
 */
class PreferencesBox implements KeyValueBox {
  constructor(
    readonly name: string,
    private readonly values: Map<string, BoxValue>,
  ) {}

  has(key: string): boolean {
    return this.values.has(key);
  }
  get(key: string): BoxValue | undefined {
    return this.values.get(key);
  }
  put(key: string, value: BoxValue): Promise<void> {
    this.values.set(key, value);
    return Preferences.set({ key, value: JSON.stringify(value) }).catch(() => undefined);
  }
  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Preferences.remove({ key }).catch(() => undefined);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
}

export async function openPreferencesBox(name: string): Promise<KeyValueBox> {
  await Preferences.configure({ group: name });
  const values = new Map<string, BoxValue>();
  const { keys } = await Preferences.keys();
  for (const key of keys) {
    const { value } = await Preferences.get({ key });
    if (value === null) continue;
    try {
      values.set(key, JSON.parse(value) as BoxValue);
    } catch {
      // A value written by something else: keep it as the text it is.
      values.set(key, value);
    }
  }
  return new PreferencesBox(name, values);
}
