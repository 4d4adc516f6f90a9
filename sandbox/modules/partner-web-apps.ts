/*
 * Serves small web pages that act as partner apps inside a frame of the app, together with their
 * script, style and font, and answers a caller with its own IPv4 address. The service code in the
 * path picks the partner's name or terms, and the query gives the language, the wallet and whether
 * a sign-in code came. Handlers build the body, document wraps it in a full page, and html sends
 * it with the framing rules for that request. In the browser the script stays silent until the
 * framing window posts its ready message, then answers to that message's origin. The pages live on
 * the pages' server, while the address echo lives on the app's server.
 */
import type { FastifyReply } from 'fastify';
import { bengaliFamily, bengaliFontFace, serveBengaliFont } from '../core/bengali-font.ts';
import type { LocalizedText } from '../core/errors.ts';
import type { SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { framedByApp } from '../core/stand-in-pages.ts';

/** Where the stand-in partner web apps are served, on the origin of the stand-in pages. */
export const partnerWebAppPath = '/sandbox-partner';
/**
 * These fixed names share a level with the /:code route. The router prefers a fixed segment to a
 * parameter, so partner.js is not looked up as a partner; a service code with the same name as one
 * of these files could not be reached.
 */
const partnerScriptPath = `${partnerWebAppPath}/partner.js`;
const partnerStylePath = `${partnerWebAppPath}/partner.css`;
const partnerFontPath = `${partnerWebAppPath}/bengali.woff2`;
/** The echo of the caller's address, on the app's origin. */
export const ipEchoPath = '/sandbox-ip-echo';

/**
 * The values double as keys of texts and of each LocalizedText, so a checked Language can index
 * both directly.
 */
type Language = 'en' | 'bn';

/** The partners with a stand-in web app, by service code. */
const partners: Readonly<Record<string, LocalizedText>> = {
  BUS_TICKETS: { en: 'Bus Tickets', bn: 'বাসের টিকিট' },
  AIR_TICKETS: { en: 'Air Tickets', bn: 'বিমানের টিকিট' },
  DISCOVER: { en: 'Discover', bn: 'ডিসকভার' },
  HOTELS: { en: 'Hotels', bn: 'হোটেল' },
  SAVINGS_TAX_CERTIFICATE: { en: 'Savings Tax Certificate', bn: 'সেভিংসের ট্যাক্স সার্টিফিকেট' },
  BRIGHT_COACHING: { en: 'Bright Coaching Centre', bn: 'ব্রাইট কোচিং সেন্টার' },
  SMART_TUTOR: { en: 'Smart Tutor', bn: 'স্মার্ট টিউটর' },
  BOOK_HOUSE: { en: 'Book House', bn: 'বুক হাউস' },
  CITY_GUIDE: { en: 'City Guide', bn: 'সিটি গাইড' },
  EVENTS: { en: 'Events', bn: 'ইভেন্ট' },
  STREAMLY_MUSIC: { en: 'Streamly Music', bn: 'স্ট্রিমলি মিউজিক' },
  PATHSHALA_PLUS: { en: 'Pathshala Plus', bn: 'পাঠশালা প্লাস' },
  CINEBOX: { en: 'Cinebox', bn: 'সিনেবক্স' },
  DAILY_KHOBOR: { en: 'Daily Khobor', bn: 'দৈনিক খবর' },
  FITPATH: { en: 'Fitpath', bn: 'ফিটপাথ' },
};

/** The partners whose terms the app shows before their web app opens. */
const termsOf: Readonly<Record<string, LocalizedText>> = {
  BUS_TICKETS: {
    en: 'Tickets are sold by our bus partner. A ticket can be cancelled up to 6 hours before departure; the fare is refunded to your Zenip account within 3 working days.',
    bn: 'টিকিট বিক্রি করে আমাদের বাস পার্টনার। যাত্রার ৬ ঘণ্টা আগে পর্যন্ত টিকিট বাতিল করা যায়; ভাড়া ৩ কর্মদিবসের মধ্যে আপনার জেনিপ অ্যাকাউন্টে ফেরত আসে।',
  },
  CINEBOX: {
    en: 'A Cinebox subscription renews every month from your Zenip account until you cancel it; a cancelled subscription runs to the end of the month paid for.',
    bn: 'সিনেবক্স সাবস্ক্রিপশন বাতিল না করা পর্যন্ত প্রতি মাসে আপনার জেনিপ অ্যাকাউন্ট থেকে নবায়ন হয়; বাতিল করা সাবস্ক্রিপশন পরিশোধিত মাসের শেষ পর্যন্ত চলে।',
  },
};

/**
 * Both languages must carry the same keys, since pages read texts[language] without a fallback.
 */
const texts = {
  en: {
    token: 'Token',
    received: 'received',
    none: 'not received',
    code: 'Partner sign-in code',
    wallet: 'Wallet number',
    device: 'Device data',
    shared: 'shared',
    notShared: 'not shared',
    home: 'Back to home',
    back: 'Back',
    data: 'Send booking',
    download: 'Download ticket',
    active: 'I am still here',
    terms: 'Terms & Conditions',
    notFound: 'This page does not exist.',
  },
  bn: {
    token: 'টোকেন',
    received: 'পাওয়া গেছে',
    none: 'পাওয়া যায়নি',
    code: 'পার্টনারের সাইন-ইন কোড',
    wallet: 'ওয়ালেট নম্বর',
    device: 'ডিভাইসের তথ্য',
    shared: 'দেওয়া হয়েছে',
    notShared: 'দেওয়া হয়নি',
    home: 'হোমে ফিরে যান',
    back: 'ফিরে যান',
    data: 'বুকিং পাঠান',
    download: 'টিকিট ডাউনলোড',
    active: 'আমি এখনও আছি',
    terms: 'শর্তাবলী',
    notFound: 'এই পাতাটি নেই।',
  },
} as const;

/**
 * Only the exact value bn selects Bengali. A missing, unknown or repeated lang (which is parsed
 * into a list) falls back to English, so the result can be used as a key without another check.
 */
function languageOf(query: unknown): Language {
  return (query as { lang?: unknown } | undefined)?.lang === 'bn' ? 'bn' : 'en';
}

/**
 * One pass replaces each character once, so the ampersand of a new entity is not escaped again:
 * <b> becomes &lt;b&gt;. Quotes are covered too because partnerPage also puts escaped text inside
 * an attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Only the title is escaped here. The body and script go in as markup, so callers must escape any
 * outside text they put in them. The script tag comes after main, so the elements it looks up
 * already exist when it runs; pages without buttons leave it out.
 */
const document = (language: Language, title: string, body: string, script = '') => `<!doctype html>
<html lang="${language}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><link rel="stylesheet" href="${partnerStylePath}"></head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
${script}
</body>
</html>
`;

/** A partner web app: what it received from the app, and a button per message it can post. */
const partnerPage = (
  language: Language,
  code: string,
  name: string,
  hasCode: boolean,
  wallet: string | null,
) => {
  // The ids below are what the partner script looks up, and a missing button would stop it with an
  // error at that lookup. The data attributes hand it the translated words, so one script serves
  // both languages.
  const t = texts[language];
  // The sign-in code is reported only as received and its value is not shown, while the wallet is
  // printed in full. An empty wallet counts as none, so its paragraph is dropped.
  return document(
    language,
    name,
    `<p data-partner="${escapeHtml(code)}">${t.token}: <span id="token" data-none="${t.none}" data-received="${t.received}">${t.none}</span></p>
${hasCode ? `<p>${t.code}: ${t.received}</p>` : ''}
${wallet ? `<p data-key="partnerWallet">${t.wallet}: ${escapeHtml(wallet)}</p>` : ''}
<p>${t.device}: <span id="device" data-shared="${t.shared}">${t.notShared}</span></p>
<p><button id="home" type="button">${t.home}</button></p>
<p><button id="back" type="button">${t.back}</button></p>
<p><button id="data" type="button">${t.data}</button></p>
<p><button id="download" type="button">${t.download}</button></p>
<p><button id="active" type="button">${t.active}</button></p>`,
    `<script src="${partnerScriptPath}"></script>`,
  );
};

/**
 * The partner page's script: it learns the app's origin and what the platform hands it from the
 * ready message, and posts its messages (its title first) to that origin only. The token is never shown, only
 * whether one came (its length is kept for tests).
 */
const script = `(() => {
  let appOrigin = null;
  const target = window.parent;
  window.addEventListener('message', (event) => {
    if (appOrigin !== null || event.source !== target) return;
    const data = event.data;
    if (!data || data.zenipBridge !== 'ready') return;
    appOrigin = event.origin;
    const token = document.getElementById('token');
    const received = typeof data.token === 'string' && data.token !== '';
    token.textContent = received ? token.dataset.received : token.dataset.none;
    token.dataset.length = received ? String(data.token.length) : '0';
    const device = document.getElementById('device');
    if (data.deviceFingerprint || data.ip) device.textContent = device.dataset.shared;
    // A browser that frames the page cannot read its title: the page names it.
    target.postMessage({ zenipBridge: 'title', title: document.title }, appOrigin);
  });
  const post = (message) => { if (appOrigin !== null) target.postMessage(message, appOrigin); };
  const on = (id, message) => document.getElementById(id).addEventListener('click', () => post(message));
  on('home', { action: 'backToHome' });
  on('back', { action: 'backButtonPressed' });
  on('data', { action: 'notifyAppWithData', data: { booking: 'B-1001' } });
  on('download', { action: 'downloadStarted', URL: location.origin + '${partnerWebAppPath}/ticket.pdf' });
  on('active', { action: 'userActive' });
})();
`;

/**
 * The font face points at partnerFontPath, the same path the module registers for the font; the
 * two must change together.
 */
const css = `${bengaliFontFace(partnerFontPath)}
body { margin: 0; font: 16px/1.5 ${bengaliFamily}, system-ui, sans-serif; color: #222; background: #fff; }
main { padding: 16px; }
h1 { font-size: 22px; color: #1b5e20; margin: 0 0 12px; }
button { font: inherit; min-height: 44px; padding: 0 16px; border: 1px solid #1b5e20; border-radius: 8px; background: #fff; color: #1b5e20; }
`;

/** A page framed by the app: its own files only. */
const html = (reply: FastifyReply, context: SandboxContext, status: number, text: string) =>
  framedByApp(reply, context.pages.ancestorsFor(reply.request))
    .status(status)
    .type('text/html; charset=utf-8')
    .send(text);

/** The address the caller's request came from, as an IPv4 text when it is one. */
function ipv4Of(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(address)?.[1];
  if (mapped) return mapped;
  if (/^\d+\.\d+\.\d+\.\d+$/.test(address)) return address;
  // The IPv6 loopback is translated so that a local caller also gets an IPv4 text. Other IPv6
  // addresses have no such counterpart and give an empty string.
  return address === '::1' ? '127.0.0.1' : '';
}

/**
 * The partners' web apps shown in the web-app layer, the terms page of a partner, and the echo
 * service of the caller's public address.
 */
export const partnerWebAppsModule: SandboxModule = {
  name: 'partner-web-apps',
  // The module gets two servers: app answers the app's own calls, and pages is the separate origin
  // that the framed pages load from.
  register: ({ app, pages }, context) => {
    // The answer depends on who asks, so no-store keeps a cache from repeating an old address.
    app.get(ipEchoPath, async (request, reply) =>
      reply.header('cache-control', 'no-store').type('text/plain').send(ipv4Of(request.ip)),
    );
    pages.get<{ Params: { code: string } }>(
      `${partnerWebAppPath}/:code`,
      async (request, reply) => {
        const language = languageOf(request.query);
        // A code without an entry, such as NOBODY, gives undefined and leads to the 404 page,
        // which is still framed and in the caller's language.
        const name = partners[request.params.code];
        if (!name)
          return html(reply, context, 404, document(language, texts[language].notFound, ''));
        // Query values can be text, a list when repeated, or missing, hence the typeof checks:
        // only a single text counts as a code or a wallet.
        const query = request.query as { code?: unknown; wallet?: unknown };
        const hasCode = typeof query.code === 'string';
        // The partners that take the wallet in their address show which one came.
        const wallet = typeof query.wallet === 'string' ? query.wallet : null;
        return html(
          reply,
          context,
          200,
          partnerPage(language, request.params.code, name[language], hasCode, wallet),
        );
      },
    );
    pages.get<{ Params: { code: string } }>(
      `${partnerWebAppPath}/:code/terms`,
      async (request, reply) => {
        const language = languageOf(request.query);
        // Terms are looked up on their own and not through partners, so AIR_TICKETS has a web app
        // but gets a 404 here.
        const terms = termsOf[request.params.code];
        if (!terms) {
          return html(reply, context, 404, document(language, texts[language].notFound, ''));
        }
        // The terms text is escaped here because document inserts its body as it stands. The page
        // has no buttons, so it gets no script.
        return html(
          reply,
          context,
          200,
          document(language, texts[language].terms, `<p>${escapeHtml(terms[language])}</p>`),
        );
      },
    );
    // The script is a file of its own, not inline, because the pages' policy allows scripts from
    // their own origin.
    pages.get(partnerScriptPath, async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').send(script),
    );
    pages.get(partnerStylePath, async (_request, reply) =>
      reply.type('text/css; charset=utf-8').send(css),
    );
    serveBengaliFont(pages, partnerFontPath);
  },
};
