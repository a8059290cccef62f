/** The start-up object `app` and the request hook screens call before sending. */

export interface StartupApp {
  /** Registers `onDeviceReady` for the phone shell's ready event. */
  initialize(): void;
  /** The phone's ready event; the packaged-app start-up puts its handler here. */
  onDeviceReady(): void;
  receivedEvent(id: string): void;
}

export function createStartupApp(doc: Document): StartupApp {
  const app: StartupApp = {
    initialize() {
      // Looked up at event time, so a handler put in later is the one that runs.
      doc.addEventListener('deviceready', () => app.onDeviceReady(), false);
    },
    onDeviceReady() {},
    receivedEvent(id) {
      // eslint-disable-next-line no-console -- the device-ready line, word for word
      console.log('Received Event: ' + id);
    },
  };
  return app;
}

/** Screens hand it each data-request element just before sending; it does nothing. */
export function zrAjaxEventListner(_element?: unknown): void {}
