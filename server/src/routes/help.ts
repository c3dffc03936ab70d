/*
 * Serves one fixed help page from a string held in memory; nothing from the request enters it, so
 * each call returns the same text.
 */
import type { FastifyInstance } from 'fastify';

/**
 * The styling sits in an inline style element because the route's policy admits no other source.
 */
const page = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Zenvaro staff app - help</title>
<style>
body { font-family: Helvetica, Arial, sans-serif; margin: 0; padding: 2rem; background: #F0F0F0; color: #333333; }
main { max-width: 36rem; margin: 0 auto; background: #FFFFFF; border-radius: 8px; padding: 1.5rem 2rem; }
h1 { color: #2D8F99; font-size: 1.5rem; }
</style>
</head>
<body>
<main>
<h1>Getting started with the staff app</h1>
<p>This demo installation has no video. In short:</p>
<ol>
<li>Sign in with your user name, password and company name.</li>
<li>The home screen shows your next shifts and your hours.</li>
<li>Open the menu at the top left for the week planning, exchanges, leave, hours and your profile.</li>
</ol>
</main>
</body>
</html>
`;

/** The page the app's help menu item opens in the browser. */
export function helpRoutes(app: FastifyInstance): void {
  // The policy blocks scripts, images and other loads, with inline styles as the one exception.
  // Adding a picture or script to the page means widening it here as well.
  app.get('/video.html', async (_request, reply) =>
    reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(page),
  );
}
