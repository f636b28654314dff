import 'fake-indexeddb/auto';
import { beforeEach } from 'vitest';
import { initI18n, i18n } from '../core/i18n.ts';

beforeEach(async () => {
  await initI18n('en');
  if (i18n.language !== 'en') await i18n.changeLanguage('en');
});
