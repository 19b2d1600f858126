import { translationRows } from './data/translations';

export interface TranslationRow {
  codeKey: string;
  cnName: string;
  hkName: string;
  enName: string;
}

/** The service's in-memory state, seeded the same way on every reset. */
export class SandboxState {
  translationVersion = 3;
  translations: TranslationRow[] = translationRows.map((r) => ({ ...r }));

  reset(): void {
    const fresh = new SandboxState();
    Object.assign(this, fresh);
  }
}
