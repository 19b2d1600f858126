import { Preferences } from "@capacitor/preferences";
import { type BoxValue, type KeyValueBox, WriteThroughBox } from "./key_value_box";

/**
 * A box over Capacitor Preferences (localStorage on the web). Every value is loaded once when the box opens, so
 * reads are synchronous; writes update the map at once and reach the disk in the background.
 */
export async function openPreferencesBox(name: string): Promise<KeyValueBox> {
  await Preferences.configure({ group: name });
  const values = new Map<string, BoxValue>();
  const { keys } = await Preferences.keys();
  // Asked for all at once: on the phone each read is a round trip to the native side.
  const read = await Promise.all(keys.map((key) => Preferences.get({ key })));
  for (const [i, key] of keys.entries()) {
    const { value } = read[i];
    if (value === null) continue;
    try {
      values.set(key, JSON.parse(value) as BoxValue);
    } catch {
      // A value written by something else: keep it as the text it is.
      values.set(key, value);
    }
  }
  return new WriteThroughBox(
    name,
    values,
    (key, value) => Preferences.set({ key, value: JSON.stringify(value) }),
    (key) => Preferences.remove({ key }),
  );
}
