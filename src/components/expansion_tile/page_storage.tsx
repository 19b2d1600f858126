import { createContext, type ReactNode, useContext, useState } from "react";

/** Values a page's parts keep across their own remounts, for as long as the page lives. */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | undefined>(undefined);

/** Gives the parts below one bucket; a page wraps its content in it. */
export function PageStorage({ bucket, children }: { bucket?: PageStorageBucket; children: ReactNode }) {
  const [own] = useState(() => bucket ?? new PageStorageBucket());
  return <PageStorageContext.Provider value={own}>{children}</PageStorageContext.Provider>;
}

/** The nearest page's bucket; absent outside a `PageStorage`. */
export function usePageStorageBucket(): PageStorageBucket | undefined {
  return useContext(PageStorageContext);
}
