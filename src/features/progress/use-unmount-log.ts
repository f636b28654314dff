import { useEffect } from 'react';
import { logger } from '../../core/rest/logger.ts';

/** Writes "dispose ..." when the view goes; the app-wide bloc it used stays open. */
export function useUnmountLog(): void {
  useEffect(() => () => logger.d('dispose ...'), []);
}
