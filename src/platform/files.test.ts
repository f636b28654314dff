// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { CapacitorFiles } from './files.ts';

// Over the plugin's own web implementation (IndexedDB), the one the browser build runs.
describe('CapacitorFiles', () => {
  // The steps build on each other: the folder made first holds the log file appended to later.
  it('makes a folder twice, appends to a new file and never empties an existing one', async () => {
    const files = new CapacitorFiles();
    expect(await files.exists('external', 'Jotters')).toBe(false);
    await files.mkdir('external', 'Jotters');
    // The plugin refuses an existing folder; mkdir must swallow that error once exists confirms
    // the folder is there.
    await files.mkdir('external', 'Jotters');
    expect(await files.exists('external', 'Jotters')).toBe(true);

    await files.append('external', 'Jotters/velmora_20210305.log', 'one \n');
    await files.append('external', 'Jotters/velmora_20210305.log', 'two \n');
    expect(await files.read('external', 'Jotters/velmora_20210305.log')).toBe('one \ntwo \n');
    // The same path under another base is a different file.
    expect(await files.exists('documents', 'Jotters/velmora_20210305.log')).toBe(false);

    // Arabic text shows that non-ASCII characters survive the round trip.
    await files.write('documents', 'note.txt', 'كلمة');
    expect(await files.read('documents', 'note.txt')).toBe('كلمة');
  });
});
