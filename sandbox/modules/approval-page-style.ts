/**
 * The style sheet of the sandbox's stand-in approval pages (a card network's, a bank's): a
 * header in the party's colour over the request's details, a one-time-code box and the choice
 * buttons. `extra` adds the rules of one party's page.
 */
export function approvalPageCss(colour: string, extra = ''): string {
  return `body { margin: 0; font: 15px/1.4 system-ui, sans-serif; color: #333; background: #fff; }
header { padding: 12px 16px; background: ${colour}; color: #fff; font-weight: 600; }
${extra}main { padding: 16px; }
h1 { font-size: 18px; margin: 0 0 12px; }
dl { display: grid; grid-template-columns: auto 1fr; gap: 4px 12px; margin: 0 0 16px; }
dt { color: #555; } dd { margin: 0; font-weight: 600; }
label { display: block; margin-bottom: 4px; color: #555; }
input { box-sizing: border-box; width: 100%; padding: 10px; font-size: 18px; letter-spacing: 4px; border: 1px solid #767676; border-radius: 4px; }
.error { min-height: 20px; color: #b00020; }
button { display: block; width: 100%; padding: 12px; margin-top: 10px; font-size: 15px; border: 1px solid ${colour}; border-radius: 4px; background: #fff; color: ${colour}; }
button.primary { background: ${colour}; color: #fff; }
`;
}
