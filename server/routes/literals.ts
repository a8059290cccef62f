/**
 * Message literals: GET "/api/Literals/render" answers the literal keys of the
 * request's language (the `lang` header: Arabic for "ar…", English otherwise)
 * from fixtures/literals.json, as {key: {message}}.
 */
import type { ChannelApp, ServerContext } from '../context.js';

export const LITERALS_RENDER_PATH = '/api/Literals/render';

type Catalogue = Record<string, { message: string }>;

export function languageOf(header: string | undefined): 'ar' | 'en-US' {
  return header?.trim().toLowerCase().startsWith('ar') ? 'ar' : 'en-US';
}

export function register(app: ChannelApp, ctx: ServerContext): void {
  app.get(LITERALS_RENDER_PATH, (c) => {
    const catalogues = ctx.loadFixture<Record<string, Catalogue>>('literals');
    return c.json(catalogues[languageOf(c.req.header('lang'))] ?? {});
  });
}
