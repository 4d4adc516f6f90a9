// Hashes what the browser engine shows of itself (engine, screen, languages, time zone and how
// it draws a line of text) and hands the hash to the app through its "fingerprint" handler.
(() => {
  const facts = [
    navigator.userAgent,
    navigator.language,
    (navigator.languages || []).join(','),
    String(navigator.hardwareConcurrency || ''),
    `${screen.width}x${screen.height}x${screen.colorDepth}`,
    String(window.devicePixelRatio || 1),
    Intl.DateTimeFormat().resolvedOptions().timeZone || '',
  ];
  try {
    const canvas = document.getElementById('canvas');
    const context = canvas.getContext('2d');
    context.textBaseline = 'top';
    context.font = '16px sans-serif';
    context.fillStyle = '#e2136e';
    context.fillText('Zenip \u09dc\u09c7\u09a8\u09bf\u09aa 0123', 2, 4);
    facts.push(canvas.toDataURL());
  } catch {
    facts.push('no-canvas');
  }
  // FNV-1a, 32 bits, over the facts' UTF-16 units.
  let hash = 0x811c9dc5;
  const text = facts.join('|');
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  window.parent.postMessage(
    { name: 'fingerprint', arguments: [hash.toString(16).padStart(8, '0')] },
    '*',
  );
})();
