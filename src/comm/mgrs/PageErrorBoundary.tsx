// One page's error view: an exception while drawing the page (or its chunk failing to load) shows "页面出错了"
// on that page only; the pages beneath stay as they were.
import { Button } from 'antd-mobile';
import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../logger';
import { rootNavigator } from './navigator';

interface Props {
  entryId: number;
  name: string | null;
  /** Something lies beneath, so "返回" has somewhere to go. */
  canGoBack: boolean;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** New at each "重试", so the page is drawn afresh (and a failed chunk loaded again). */
  attempt: number;
}

/** Which drawing of a page this is; unique across pages, 0 outside any error view. */
export const PageAttemptContext = createContext(0);
let lastAttempt = 0;

export class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: ++lastAttempt };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.warn(`page error [${this.props.name ?? 'unnamed'}]`, error, info.componentStack);
  }

  private readonly back = () => rootNavigator.remove(this.props.entryId);

  private readonly retry = () => this.setState({ failed: false, attempt: ++lastAttempt });

  render(): ReactNode {
    if (!this.state.failed) {
      // Keyed by the attempt, so a retry mounts the page anew instead of reusing its broken state.
      return (
        <PageAttemptContext.Provider key={this.state.attempt} value={this.state.attempt}>
          {this.props.children}
        </PageAttemptContext.Provider>
      );
    }
    return (
      <div className="page page-error" role="alert" data-testid="page-error">
        <p className="page-error-text">页面出错了</p>
        <div className="page-error-actions">
          {this.props.canGoBack && (
            <Button fill="outline" onClick={this.back}>
              返回
            </Button>
          )}
          <Button color="primary" onClick={this.retry}>
            重试
          </Button>
        </div>
      </div>
    );
  }
}
