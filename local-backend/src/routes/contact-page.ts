/**
 * The company's contact page, the stand-in of its public web site that the
 * app's contact screen shows in a frame: GET "/contact-page". Only pages of
 * the app's own origin may frame it (`frame-ancestors 'self'`, with the
 * older `X-Frame-Options` for browsers without it), and the page itself may
 * load nothing from elsewhere. Its one script fills in the year, so a test
 * can see that scripts run inside the frame.
 */
import type { Env, Hono } from 'hono';

export const CONTACT_PAGE_PATH = '/contact-page';

export const CONTACT_PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; img-src data:; frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
  'Cache-Control': 'no-cache',
};

export const CONTACT_PAGE_HTML = `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Zentoro Dezer — İletişim</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #1c1c1e; background: #f5f6fa; }
  header { background: #ff7133; color: #fff; padding: 20px 16px; }
  header h1 { margin: 0; font-size: 22px; }
  main { padding: 16px; }
  section { background: #fff; border-radius: 12px; padding: 14px 16px; margin-bottom: 12px; }
  h2 { font-size: 16px; margin: 0 0 8px; }
  p { margin: 4px 0; font-size: 15px; line-height: 1.4; }
  a { color: #0b5cad; }
  footer { padding: 8px 16px 24px; font-size: 13px; color: #55585f; }
</style>
</head>
<body>
<header><h1>Bize Ulaşın</h1></header>
<main>
  <section>
    <h2>Müşteri Hizmetleri</h2>
    <p>Hafta içi 08:30–19:00, cumartesi 09:00–14:00</p>
    <p>Telefon: <a href="tel:+908500000000">0850 000 00 00</a></p>
    <p>E-posta: <a href="mailto:destek@zentorodezer.example">destek@zentorodezer.example</a></p>
  </section>
  <section>
    <h2>Genel Müdürlük</h2>
    <p>Örnek Mah. Lojistik Cad. No: 1, 34000 İstanbul</p>
  </section>
</main>
<footer>© <span id="year"></span> Zentoro Dezer</footer>
<script>document.getElementById('year').textContent = String(new Date().getFullYear());</script>
</body>
</html>
`;

export function registerContactPage<E extends Env>(app: Hono<E>): void {
  app.on(['GET', 'HEAD'], CONTACT_PAGE_PATH, () => new Response(CONTACT_PAGE_HTML, { headers: CONTACT_PAGE_HEADERS }));
}
