import { SharedInfo } from '../core/shared-info.ts';
import { tokenHeaders } from './token-header.ts';

/** The stored UI language and the "Authorization" header of a signed-in request, read anew each call. */
export async function signedInRequest(): Promise<{
  language: string | null;
  headers: Record<string, string>;
}> {
  const shared = new SharedInfo();
  const language = await shared.getSharedLanguage();
  const token = await shared.getToken();
  return { language, headers: tokenHeaders(token) };
}
