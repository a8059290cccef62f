/*
 * Runs files through the attachment element and checks what it keeps, what it refuses and which
 * events it sends. Each test builds its own element and awaits `addFiles`, because the value and
 * the error state are read only once the files have been processed. The format parser is tested
 * separately as a plain function.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomFileAttachment, formatsOf } from './custom-file-attachment.js';
import { WIDGET_MESSAGES } from './widget-messages.js';

beforeEach(() => document.body.replaceChildren());

/**
 * Properties are assigned before the element is connected, so its limits are in place from the
 * start.
 */
function attachment(props: Partial<CustomFileAttachment> = {}): CustomFileAttachment {
  const el = document.createElement('custom-file-attachment');
  Object.assign(el, props);
  document.body.append(el);
  return el;
}

const file = (name: string, text = 'hello', type = 'text/plain') => new File([text], name, { type });

describe('custom-file-attachment', () => {
  it.each([
    [
      ['png', '.JPG', ' tif '],
      ['png', 'jpg', 'tif'],
    ],
    ['png|jpg', ['png', 'jpg']],
    ['pdf, docx', ['pdf', 'docx']],
    [['../x', 'p n g'], []],
    [undefined, []],
  ])('reads the formats %j as %j', (input, expected) => {
    // Entries are trimmed, lose a leading dot and become lower case; a string splits at bars or
    // commas. Entries such as "../x" or "p n g" are dropped, and undefined gives an empty list.
    expect(formatsOf(input)).toEqual(expected);
  });

  it('holds the chosen files as data URLs with their names, telling when reading starts and ends', async () => {
    const el = attachment({ maxFiles: 2 });
    const events: string[] = [];
    // A capturing listener on the window sees the event on its way down, whether or not it
    // bubbles.
    window.addEventListener('custom-file-attachment-upload-start', () => events.push('start'), {
      capture: true,
      once: true,
    });
    window.addEventListener('custom-file-attachment-upload-complete', () => events.push('complete'), {
      capture: true,
      once: true,
    });
    await el.addFiles([file('a.txt', 'a'), file('b.txt', 'b')]);
    expect(el.value.map((f) => f.fileName)).toEqual(['a.txt', 'b.txt']);
    expect(el.value[0].value).toMatch(/^data:text\/plain;base64,/);
    expect(atob(el.value[0].value.split(',')[1])).toBe('a');
    expect(events).toEqual(['start', 'complete']);
  });

  it.each([
    ['a type not supported', { supportedFormat: 'png|jpg' }, [file('a.exe')], WIDGET_MESSAGES.fileType],
    ['a file too large', { maxFileSize: 3 }, [file('a.txt', 'four')], WIDGET_MESSAGES.fileSize],
    ['more files than allowed', { maxFiles: 1 }, [file('a.txt'), file('b.txt')], WIDGET_MESSAGES.fileCount],
  ])('refuses %s and says why', async (_name, props, files, key) => {
    const el = attachment(props as Partial<CustomFileAttachment>);
    // In the size case "four" is 4 bytes against a limit of 3.
    await el.addFiles(files);
    expect(el.invalid).toBe(true);
    expect(el.errorKey).toBe(key);
    // The bound is loose because one file is within the limit in the count case.
    expect(el.value.length).toBeLessThanOrEqual(1);
  });

  it('accepts a supported format whatever the case of its extension', async () => {
    const el = attachment({ supportedFormat: ['png'] });
    await el.addFiles([file('SCAN.PNG', 'x', 'image/png')]);
    expect(el.value.map((f) => f.fileName)).toEqual(['SCAN.PNG']);
    expect(el.invalid).toBe(false);
  });

  it('empties through resetValues()', async () => {
    const el = attachment();
    await el.addFiles([file('a.txt')]);
    el.resetValues();
    expect(el.value).toEqual([]);
    expect(el.invalid).toBe(false);
  });
});
