import { type AppMessage, writeMessage } from '../hostedPage/mapBridge';

/** What the page holds until told otherwise; sent anew each time the page reports itself ready. */
type StateMessage = Extract<AppMessage, { type: 'start' | 'setMarkers' | 'ownPosition' }>;

/** The web view the page is in, as far as the channel uses it. */
export interface PageView {
  postMessage(data: string): void;
}

/**
 * The app's end of the bridge to one hosted map page. Nothing reaches the page before it is
 * ready: its state (the start, markers, own position) waits as its latest value, commands wait
 * in order behind it. A page that starts again (a reload) is given its state again.
 */
export class MapPageChannel {
  private ready = false;
  private readonly state = new Map<StateMessage['type'], StateMessage>();
  private readonly waiting: AppMessage[] = [];
  private view: PageView | null = null;

  constructor(start: Extract<AppMessage, { type: 'start' }>) {
    this.state.set('start', start);
  }

  /** The web view's ref: the view the page is in, or null once it is gone. */
  attach(view: PageView | null): void {
    this.view = view;
  }

  /** Replaces what the page shows of this kind. */
  hold(message: Exclude<StateMessage, { type: 'start' }>): void {
    this.state.set(message.type, message);
    if (this.ready) this.post(message);
  }

  /** A one-off command, such as a camera move. */
  send(message: AppMessage): void {
    if (this.ready) this.post(message);
    else this.waiting.push(message);
  }

  pageReady(): void {
    this.ready = true;
    for (const message of [...this.state.values(), ...this.waiting.splice(0)]) this.post(message);
  }

  private post(message: AppMessage): void {
    this.view?.postMessage(writeMessage(message));
  }
}
