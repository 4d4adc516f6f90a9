import type { FastifyInstance } from 'fastify';
import type { SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { appOriginScript, framedByApp } from '../core/stand-in-pages.ts';

/** Where the stand-in for the service's own web pages is served, on the origin of the stand-in pages. */
export const sandboxWebPagePath = '/sandbox-web/page';
export const sandboxWebScriptPath = '/sandbox-web/bridge.js';

/**
 * The stand-in web page: it shows the language it was opened with, asks the app for the access
 * token and shows it, and offers the way home and two links (an own one and an outside one).
 */
const page = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Zenip web page</title></head>
<body>
<h1>Zenip web page</h1>
<p>Language: <span id="language"></span></p>
<p>Token: <span id="token">none</span></p>
<button id="ask-token" type="button">Ask for the token</button>
<button id="home" type="button">Back to home</button>
<button id="own-link" type="button">Own page</button>
<button id="outside-link" type="button">Outside page</button>
<script src="${sandboxWebScriptPath}"></script>
</body>
</html>
`;

/** The page's bridge: posts the container's channels to the app that frames it. */
const script = `(() => {
${appOriginScript}  const target = window.parent;
  const post = (message) => appReady.then((origin) => target.postMessage(message, origin));
  document.getElementById('language').textContent =
    new URLSearchParams(location.search).get('language') || '';
  window.addEventListener('message', (event) => {
    if (event.source !== target || event.origin !== appOrigin) return;
    if (event.data && typeof event.data.setAccessToken === 'string') {
      document.getElementById('token').textContent = event.data.setAccessToken || 'empty';
    }
  });
  document.getElementById('ask-token').addEventListener('click', () => post({ channel: 'tokenChannel' }));
  document.getElementById('home').addEventListener('click', () => post({ channel: 'backToHomeChannel' }));
  document.getElementById('own-link').addEventListener('click', () =>
    post({ channel: 'navigate', url: location.origin + '${sandboxWebPagePath}?step=2' }));
  document.getElementById('outside-link').addEventListener('click', () =>
    post({ channel: 'navigate', url: 'https://outside.example/offer' }));
  post({ channel: 'tokenChannel' });
})();
`;

export function registerSandboxWebPage(app: FastifyInstance, context: SandboxContext): void {
  app.get(sandboxWebPagePath, async (request, reply) =>
    framedByApp(reply, context.pages.ancestorsFor(request))
      .type('text/html; charset=utf-8')
      .send(page),
  );
  app.get(sandboxWebScriptPath, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(script),
  );
}

/** The feature page framework: the stand-in own web page of the web view. */
export const pageFrameworkModule: SandboxModule = {
  name: 'page-framework',
  migrations: [],
  register: ({ pages }, context) => registerSandboxWebPage(pages, context),
};
