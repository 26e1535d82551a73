import { openPage } from '../routers/pages';

// A run closes its dialog by id: the dialog page registers its close here once it is shown, and a
// close that comes before the dialog's module has loaded is kept until it shows.
const closers = new Map<string, () => void>();
const closedEarly = new Set<string>();
let runs = 0;

/**
 * The controller of one upload run's blocking "正在上传图片，请稍等" dialog; not a page itself, it
 * shows and closes the 'LoadingDialog' page.
 */
export class LoadingPage {
  private readonly runId = `upload-${++runs}`;
  private state: 'new' | 'open' | 'gone' = 'new';

  show(): void {
    if (this.state !== 'new') return;
    this.state = 'open';
    void openPage('LoadingDialog', { runId: this.runId }).then(() => {
      this.state = 'gone';
      closers.delete(this.runId);
      closedEarly.delete(this.runId);
    });
  }

  close(): void {
    if (this.state !== 'open') return;
    const close = closers.get(this.runId);
    if (close) close();
    else closedEarly.add(this.runId);
  }
}

/** The dialog of `runId` is shown; answers the clean-up for when it goes. */
export function attachLoadingDialog(runId: string, close: () => void): () => void {
  if (closedEarly.delete(runId)) {
    close();
    return () => undefined;
  }
  closers.set(runId, close);
  return () => closers.delete(runId);
}
