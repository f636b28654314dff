import { useTranslation } from 'react-i18next';
import { i18n } from '../core/i18n.ts';

/** `t` bound to the app's translation layer, re-rendering on a language switch. */
export function useAppTranslation() {
  return useTranslation(undefined, { i18n });
}
