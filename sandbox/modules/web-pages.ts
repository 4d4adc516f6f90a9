/*
 * Serves a small set of English and Bengali HTML pages about managing and closing an account, with
 * the stylesheet, font and PDF they link to. A page request goes through `languageOf`, whose
 * result picks an entry of `texts`; a page builder fills the shared `page` shell, and `html` sends
 * it with the framing headers. Without a known language the same path answers 404 in English. The
 * stylesheet and the PDF are built once, when the module loads, and shared by later requests.
 */
import type { FastifyReply } from 'fastify';
import { bengaliFamily, bengaliFontFace, serveBengaliFont } from '../core/bengali-font.ts';
import type { SandboxModule } from '../core/sandbox-module.ts';
import { framedByApp } from '../core/stand-in-pages.ts';

/** Where the sandbox serves its stand-ins for the service's own web pages, on the app's origin. */
export const webPagesPath = '/sandbox-web';

type Language = 'en' | 'bn';

const texts = {
  en: {
    title: 'Manage your account',
    intro: 'Here you can learn how to close your Zenip account and what happens to your money.',
    steps: 'How to close your account',
    terms: 'Account closing terms (PDF)',
    call: 'Call the helpline 16247',
    stepsTitle: 'Closing your account',
    stepsBody:
      'Withdraw or send your balance, then call the helpline. Your account closes within 7 working days.',
    back: 'Back to managing your account',
    notFound: 'This page does not exist.',
  },
  bn: {
    title: 'আপনার অ্যাকাউন্ট পরিচালনা',
    intro: 'এখানে জানতে পারবেন কীভাবে আপনার জেনিপ অ্যাকাউন্ট বন্ধ করবেন এবং আপনার টাকার কী হবে।',
    steps: 'কীভাবে অ্যাকাউন্ট বন্ধ করবেন',
    terms: 'অ্যাকাউন্ট বন্ধের শর্তাবলি (পিডিএফ)',
    call: 'হেল্পলাইনে কল করুন ১৬২৪৭',
    stepsTitle: 'অ্যাকাউন্ট বন্ধ করা',
    stepsBody:
      'আপনার ব্যালেন্স তুলে নিন বা পাঠিয়ে দিন, তারপর হেল্পলাইনে কল করুন। ৭ কর্মদিবসের মধ্যে অ্যাকাউন্ট বন্ধ হবে।',
    back: 'অ্যাকাউন্ট পরিচালনায় ফিরে যান',
    notFound: 'এই পাতাটি নেই।',
  },
} as const;

/**
 * `title` and `body` go into the markup as they are, without escaping, so callers pass fixed
 * entries of `texts` or markup built from them.
 */
const page = (language: Language, title: string, body: string) => `<!doctype html>
<html lang="${language}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><link rel="stylesheet" href="${webPagesPath}/web.css"></head>
<body>
<main>
<h1>${title}</h1>
${body}
</main>
</body>
</html>
`;

const manageAccountPage = (language: Language) => {
  const t = texts[language];
  return page(
    language,
    t.title,
    `<p>${t.intro}</p>
<ul>
<li><a id="steps" href="${webPagesPath}/manage-account/close?lang=${language}">${t.steps}</a></li>
<li><a id="terms" href="${webPagesPath}/manage-account/closing-terms.pdf">${t.terms}</a></li>
<li><a id="call" href="tel:16247">${t.call}</a></li>
</ul>`,
  );
};

const closePage = (language: Language) => {
  const t = texts[language];
  return page(
    language,
    t.stepsTitle,
    `<p>${t.stepsBody}</p>
<p><a id="back" href="${webPagesPath}/manage-account?lang=${language}">${t.back}</a></p>`,
  );
};

/**
 * The font URL must equal the one given to `serveBengaliFont` in `register`; otherwise the face
 * cannot load and Bengali text falls to the next font in the list.
 */
const css = `${bengaliFontFace(`${webPagesPath}/bengali.woff2`)}
body { margin: 0; font: 16px/1.5 ${bengaliFamily}, system-ui, sans-serif; color: #222; background: #fff; }
main { padding: 16px; }
h1 { font-size: 22px; color: #c2185b; margin: 0 0 12px; }
a { color: #ad1457; }
li { margin: 10px 0; }
`;

/** A one-page PDF document with the closing terms' heading. */
const pdf = (() => {
  // An object's number is its array position plus one, and the references rely on that order:
  // `/Contents 4 0 R` means the fourth string. `/Length 52` covers the 51 characters of the
  // drawing line and its newline, so a changed text needs a new length.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '<< /Length 52 >>\nstream\nBT /F1 14 Tf 24 96 Td (Account closing terms) Tj ET\nendstream',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it points at the object's own `obj` line. The first
    // offset is 9, the length of the header line with its newline.
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the zero padding and the space before
  // the newline: offset 9 becomes `0000000009 00000 n ` and a line end.
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which makes the offsets counted in string characters
  // valid as byte offsets.
  return Buffer.from(text, 'latin1');
})();

/** The language a page is asked in; null for any other value. */
function languageOf(query: unknown): Language | null {
  // A repeated `lang` parameter is parsed into an array, which equals neither code and so gives
  // null like a missing one.
  const lang = (query as { lang?: unknown } | undefined)?.lang;
  return lang === 'en' || lang === 'bn' ? lang : null;
}

/** A page the app frames: the app's own origin only, no script. */
const html = (reply: FastifyReply, status: number, text: string) =>
  framedByApp(reply, ["'self'"]).status(status).type('text/html; charset=utf-8').send(text);

export const webPagesModule: SandboxModule = {
  name: 'web-pages',
  register: ({ app }) => {
    app.get(`${webPagesPath}/manage-account`, async (request, reply) => {
      const language = languageOf(request.query);
      // No language is known here, so the refusal is in English; the empty body leaves a page with
      // only its heading.
      if (!language) return html(reply, 404, page('en', texts.en.notFound, ''));
      return html(reply, 200, manageAccountPage(language));
    });
    app.get(`${webPagesPath}/manage-account/close`, async (request, reply) => {
      const language = languageOf(request.query);
      if (!language) return html(reply, 404, page('en', texts.en.notFound, ''));
      return html(reply, 200, closePage(language));
    });
    app.get(`${webPagesPath}/manage-account/closing-terms.pdf`, async (_request, reply) =>
      reply.type('application/pdf').send(pdf),
    );
    serveBengaliFont(app, `${webPagesPath}/bengali.woff2`);
    app.get(`${webPagesPath}/web.css`, async (_request, reply) =>
      reply.type('text/css; charset=utf-8').send(css),
    );
  },
};
