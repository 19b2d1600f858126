import type { ReactNode } from 'react';
import { useNavigator } from '../platform/navigator/navigator_view';
import { h, sp } from '../style/screen_util';

/** The standard app bar with a back button and the title. */
export function CommonAppBar({ title = '', actions }: { title?: string; actions?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <header className="app-bar">
      {navigator?.canPop() ? (
        <button type="button" className="app-bar__back" aria-label="back" onClick={() => void navigator.maybePop()}>
          ‹
        </button>
      ) : null}
      <div className="app-bar__title" style={{ fontSize: sp(17) }}>
        {title}
      </div>
      <div style={{ marginLeft: 'auto', display: 'flex', height: h(44), alignItems: 'center' }}>{actions}</div>
    </header>
  );
}

export function commonAppBar(title = ''): ReactNode {
  return <CommonAppBar title={title} />;
}

/** The page scaffold: an optional app bar over the body. */
export function CustomWidget({
  title = '',
  showAppBar = false,
  actions,
  children,
}: {
  title?: string;
  showAppBar?: boolean;
  actions?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className="page-scaffold">
      {showAppBar ? <CommonAppBar title={title} actions={actions} /> : null}
      <div className="page-scaffold__body">{children}</div>
    </div>
  );
}
