/*
 * Builds a whole HTML document as one string from a title, a body and optional extras. Only the
 * title passes through escapeHtml; body, extraStyle, nonce and script code go in exactly as given,
 * so callers must escape what they put there.
 */
import { escapeHtml } from './escape';

/**
 * Comes before extraStyle in the same style element, so a page's rule of equal specificity wins
 * and can reuse variables such as --primary.
 */
const STYLE = `
  :root { --primary: #e60a52; --ink: #1f2430; --muted: #5d6472; --bg: #ecfafb; --card: #ffffff; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: Roboto, "Segoe UI", Helvetica, Arial, sans-serif; color: var(--ink); background: var(--bg); line-height: 1.55; }
  header.site { background: var(--primary); color: #fff; padding: 18px 20px; }
  header.site .brand { font-weight: 700; font-size: 20px; letter-spacing: .5px; }
  header.site h1 { margin: 6px 0 0; font-size: 24px; font-weight: 600; }
  main { max-width: 760px; margin: 0 auto; padding: 20px; }
  section.card { background: var(--card); border-radius: 12px; padding: 18px 20px; margin: 0 0 16px; box-shadow: 0 1px 4px rgba(0,0,0,.08); }
  h2 { font-size: 18px; margin: 0 0 8px; }
  p, li { color: var(--muted); font-size: 15px; }
  a { color: var(--primary); }
  footer.site { text-align: center; color: var(--muted); font-size: 13px; padding: 12px 20px 28px; }
`;

/** A complete page of the Hestavon site; `body` is trusted markup, `title` is escaped here. */
export function sitePage(title: string, body: string, options: { extraStyle?: string; script?: { nonce: string; code: string } } = {}): string {
  // Under a nonce-based policy the browser runs this only if the nonce equals the one in the
  // response's Content-Security-Policy.
  const script = options.script ? `<script nonce="${options.script.nonce}">${options.script.code}</script>` : '';
  // The script sits after main and footer, so the elements exist when it runs.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Hestavon</title>
<style>${STYLE}${options.extraStyle ?? ''}</style>
</head>
<body>
<header class="site"><div class="brand">Hestavon</div><h1>${escapeHtml(title)}</h1></header>
<main>
${body}
</main>
<footer class="site">© ${new Date().getFullYear()} Hestavon Rentals Private Limited · Homes and workspaces across India</footer>
${script}
</body>
</html>`;
}
