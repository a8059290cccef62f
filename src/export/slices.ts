/**
 * Long documents are drawn in slices: the drawing steps run until a slice has
 * taken its time, then the page gets its turn (input, painting, the busy
 * overlay's spinner) before the next slice, always between two pages.
 */
import { NEXT_ROW, type TableSteps } from './table-kit.js';

/** Milliseconds a slice of drawing may run before the page gets its turn. */
export const SLICE_MS = 25;

/**
 * Lets the page run what waits (input, timers, painting), then goes on. A message of the page's own
 * queue, not a prioritised continuation: those would keep ordinary tasks (timers) waiting until the
 * whole document is drawn.
 */
export function yieldToPage(): Promise<void> {
  if (typeof MessageChannel === 'function') {
    // A message, unlike a timer, is not held back when many follow one another.
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export interface SliceOptions {
  /** Run at every pause, before the page gets its turn. */
  between?: () => void;
  sliceMs?: number;
  now?: () => number;
  pause?: () => Promise<void>;
}

/** Runs stepped drawing to its end, pausing at a step once a slice has run for `sliceMs`. */
export async function drawInSlices<T>(steps: TableSteps<T>, options: SliceOptions = {}): Promise<T> {
  const { between, sliceMs = SLICE_MS, now = () => performance.now(), pause = yieldToPage } = options;
  let sliceStart = now();
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    if (now() - sliceStart >= sliceMs) {
      between?.();
      await pause();
      sliceStart = now();
    }
  }
}

interface EmbeddableFont {
  finalize?: () => void;
}

/**
 * Embeds a document's faces (their subsets) one by one, so that ending a long document does not embed
 * them all in one piece; ending it then embeds nothing again. Only once nothing more is drawn.
 */
export function* embedFontSteps(doc: object): TableSteps<void> {
  const families = (doc as { _fontFamilies?: Record<string, EmbeddableFont> })._fontFamilies ?? {};
  for (const name of Object.keys(families)) {
    families[name].finalize?.();
    yield NEXT_ROW;
  }
}
