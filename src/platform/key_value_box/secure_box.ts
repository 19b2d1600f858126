import { Capacitor } from "@capacitor/core";
import { SecureStoragePlugin } from "capacitor-secure-storage-plugin";
import { type BoxValue, type KeyValueBox, WriteThroughBox } from "./key_value_box";

/**
 * A box in the phone's Keystore-backed secure storage, for the login tokens. Loaded once when opened so that reads
 * stay synchronous. Only native builds have one; the web build keeps everything in the plain box.
 */
export async function openSecureBox(name: string, keys: readonly string[]): Promise<KeyValueBox | undefined> {
  if (!Capacitor.isNativePlatform()) return undefined;
  const values = new Map<string, BoxValue>();
  for (const key of keys) {
    try {
      const { value } = await SecureStoragePlugin.get({ key: `${name}.${key}` });
      values.set(key, JSON.parse(value) as BoxValue);
    } catch {
      // Absent: the plugin rejects a key it does not hold.
    }
  }
  return new WriteThroughBox(
    name,
    values,
    (key, value) => SecureStoragePlugin.set({ key: `${name}.${key}`, value: JSON.stringify(value) }),
    (key) => SecureStoragePlugin.remove({ key: `${name}.${key}` }),
  );
}
