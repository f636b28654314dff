import { SharedInfo } from '../core/shared-info.ts';
import { tokenHeaders } from './token-header.ts';

/** What a signed-in request needs: the stored UI language (read first) and the token header. */
export async function signedInRequest(): Promise<{
  language: string | null;
  headers: Record<string, string>;
}> {
  const shared = new SharedInfo();
  const language = await shared.getSharedLanguage();
  const token = await shared.getToken();
  return { language, headers: tokenHeaders(token) };
}
