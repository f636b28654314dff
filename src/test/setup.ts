import 'fake-indexeddb/auto';
import { afterEach, beforeEach } from 'vitest';
import { initI18n, i18n } from '../core/i18n.ts';
import en from '../../assets/locales/en.json';
import ar from '../../assets/locales/ar.json';
import { jotterIdle } from '../core/jotter/jotter.ts';
// What the app loads on first use, loaded up front: a test's timing then does not hang on the
// first import of a module in its worker.
import '../core/rest/fetch-client.ts';
import '../core/jotter/jotter-storage.ts';
import '../data/user/all-data-user.ts';
import '../data/tests/test-repository.ts';

beforeEach(async () => {
  await initI18n('en', { en, ar });
  if (i18n.language !== 'en') await i18n.changeLanguage('en');
});

// A log write still running when a file's tests end would print after its worker closed.
afterEach(async () => {
  await jotterIdle();
});
