/** Fills "{name}" placeholders. */
export function fill(text: string, values: Record<string, string | number>): string {
  // A placeholder without a matching key stays as written.
  return text.replace(/\{(\w+)\}/g, (whole, key: string) => (key in values ? String(values[key]) : whole));
}
