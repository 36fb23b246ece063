import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '@/utils/logger';
import { setSp, setWidth } from '@/utils/screenUtils';
import { popPage } from './pageStack';

interface State {
  failed: boolean;
}

/**
 * A page that cannot be drawn (its chunk failed to load, or it threw while rendering) shows a
 * message in its own place; the pages beneath and the rest of the app stay as they were.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.warn('page failed to render', error, info.componentStack ?? '');
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page-failed" role="alert" style={{ fontSize: setSp(28), gap: setWidth(40) }}>
        <p>页面加载失败</p>
        <button
          type="button"
          className="page-failed-back"
          style={{ fontSize: setSp(28) }}
          onClick={() => popPage()}
        >
          返回
        </button>
      </div>
    );
  }
}
