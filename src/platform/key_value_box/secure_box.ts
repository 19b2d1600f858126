import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { BoxValue, KeyValueBox } from './key_value_box';

/**
 * A box in the phone's Keystore-backed secure storage, for the login tokens. Loaded once when opened so
 * that reads stay synchronous. Only native builds have one; the web build keeps everything in the plain box.
 */
class SecureBox implements KeyValueBox {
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
    return SecureStoragePlugin.set({ key: `${this.name}.${key}`, value: JSON.stringify(value) }).then(
      () => undefined,
      () => undefined,
    );
  }
  delete(key: string): Promise<void> {
    this.values.delete(key);
    return SecureStoragePlugin.remove({ key: `${this.name}.${key}` }).then(
      () => undefined,
      () => undefined,
    );
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
}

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
  return new SecureBox(name, values);
}
