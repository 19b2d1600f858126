import { createRoot } from 'react-dom/client';
import { App } from './app';
import { StorageManager } from './config/storage_manager';
import { initConfig } from './init_config';
import './models';
import { openPreferencesBox } from './platform/key_value_box/preferences_box';
import './style/app.css';

export async function main(): Promise<void> {
  await initConfig(() => openPreferencesBox('quorva'));
  // Dates convert to UTC+8 through Intl, which needs no time-zone database to load.
  const showUme = StorageManager._getInstance().get('IS_SHOW_UME', false) === true;
  if (showUme) {
    const { enableDebugToolbar } = await import('./platform/debug_toolbar/debug_toolbar');
    await enableDebugToolbar();
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(<App />);
}

void main();
