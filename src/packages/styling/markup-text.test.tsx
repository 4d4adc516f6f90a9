/*
 * Renders the two markup text components and the substring highlighter, and calls the link
 * functions directly, checking the drawn DOM, the log and what reaches the outside world.
 * Launcher, clipboard and app link handling are replaced by fakes supplied through a settings
 * object: component tests hand it down by context, direct calls pass it as an argument. A render
 * without the wrapper falls back to the default settings, so the tests of the app's own links
 * register a receiver in the shared registry and must remove it again.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '#src/platform/log/log.ts';
import { sl } from '#src/platform/registry/index.ts';
import { appLinkReceiver } from './app-link-receiver.ts';
import { DynamicSubstringHighlighter } from './dynamic-substring-highlighter.tsx';
import {
  DEFAULT_MARKUP_LINK_POLICY,
  defaultMarkupSettings,
  handleLinkTap,
  isAllowedLink,
  type MarkupSettings,
  MarkupSettingsContext,
} from './markup-links.ts';
import { MultiStyleRichText } from './multi-style-rich-text.tsx';
import { MultiStyleText } from './multi-style-text.tsx';
import { TextStyles } from './text-styles.ts';

/**
 * Builds fresh fakes for one test. The launcher and clipboard fakes write into the two arrays
 * returned beside them, so a test reads its effects there. Overrides are spread last and replace
 * whole members: a test that passes its own clipboard gets nothing recorded in `copied`.
 */
function settings(over: Partial<MarkupSettings> = {}) {
  const launched: string[] = [];
  const copied: string[] = [];
  const value: MarkupSettings = {
    linkPolicy: { schemes: ['http:', 'https:', 'zenip:'] },
    launcher: {
      // Accepts https addresses only, so a link in the app's own scheme can succeed with these
      // settings only by a way other than this launcher.
      canLaunchUrl: async (url) => url.startsWith('https:'),
      launchUrl: async (url) => {
        launched.push(url);
        return true;
      },
    },
    clipboard: {
      setText: async (text) => {
        copied.push(text);
      },
    },
    // Answers that the app did not take the link, which lets a tap go on to the launcher.
    openOwnLink: async () => false,
    ...over,
  };
  const wrap = ({ children }: { children: ReactNode }) => (
    <MarkupSettingsContext.Provider value={value}>{children}</MarkupSettingsContext.Provider>
  );
  return { value, launched, copied, wrap };
}

/**
 * The reference in the link text is decoded while reading, so the drawn words and the link's
 * accessible name hold a plain "&".
 */
const tnc =
  '<label><regularGreyishBrown>I accept the </regularGreyishBrown><link14 url="https://x.example/tnc">Terms &amp; Conditions</link14></label>';

// Restores the clock here rather than at the end of the copy test, so that a failed assertion
// there cannot leave fake timers running for the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('MultiStyleRichText', () => {
  it('draws the runs in one paragraph with a named link', () => {
    const { wrap } = settings();
    render(<MultiStyleRichText text={tnc} lineHeight={1.4} fontSize={12} />, { wrapper: wrap });
    const paragraph = screen.getByRole('paragraph');
    expect(paragraph.textContent).toBe('I accept the Terms & Conditions');
    expect(paragraph.style.lineHeight).toBe('1.4');
    const link = screen.getByRole('link', { name: 'Terms & Conditions' });
    expect(link.getAttribute('href')).toBe('https://x.example/tnc');
    expect(link.style.fontSize).toBe('12px');
    expect(link.style.textDecorationLine).toBe('underline');
  });

  it('hands a tap to onLinkTap first, then to the navigator handler, then the launcher', async () => {
    const user = userEvent.setup();
    const { wrap, launched } = settings();
    const onLinkTap = vi.fn();
    const navigatorHandler = vi.fn();
    const { rerender } = render(
      <MultiStyleRichText
        text={tnc}
        lineHeight={1}
        fontSize={14}
        onLinkTap={onLinkTap}
        navigatorHandler={navigatorHandler}
      />,
      { wrapper: wrap },
    );
    await user.click(screen.getByRole('link'));
    expect(onLinkTap).toHaveBeenCalledWith('https://x.example/tnc');
    // The `onLinkTap` mock returns undefined and the navigator handler still stays idle: having
    // the callback is enough to end the chain, whatever it returns.
    expect(navigatorHandler).not.toHaveBeenCalled();

    // `rerender` keeps the wrapper of the first render, so the same settings stay in force while
    // one handler after another is taken away.
    rerender(
      <MultiStyleRichText
        text={tnc}
        lineHeight={1}
        fontSize={14}
        navigatorHandler={navigatorHandler}
      />,
    );
    await user.click(screen.getByRole('link'));
    expect(navigatorHandler).toHaveBeenCalledWith(null, 'https://x.example/tnc');

    rerender(<MultiStyleRichText text={tnc} lineHeight={1} fontSize={14} />);
    await user.click(screen.getByRole('link'));
    // The launch comes after the awaited `canLaunchUrl`, so it may still be pending when the click
    // resolves; the assertion is retried until the address arrives.
    await vi.waitFor(() => expect(launched).toEqual(['https://x.example/tnc']));
  });

  it('draws a link outside the policy as plain text that opens nothing', () => {
    const { wrap } = settings();
    render(
      <MultiStyleRichText
        text='<label><link url="javascript:alert(1)">evil</link><link url="{{tncUrl}}">unfilled</link></label>'
        lineHeight={1}
        fontSize={14}
      />,
      { wrapper: wrap },
    );
    // Covers both links at once: the first has a scheme missing from the policy, the second still
    // holds its placeholder because no variables are given, and that is no URL.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('evil').getAttribute('href')).toBeNull();
  });

  it("under the default settings draws the app's own link and hands its tap to the app", async () => {
    const user = userEvent.setup();
    const validateReceivedLink = vi.fn();
    // No wrapper is used in this test, so the tap runs through the default settings, which find
    // the receiver in the registry under this key.
    sl.registerSingleton(appLinkReceiver, { validateReceivedLink });
    try {
      render(
        <MultiStyleRichText
          text='<label><link url="zenip://zenip.example/link?c=sm&amp;uuid=1">Send Money</link></label>'
          lineHeight={1}
          fontSize={14}
        />,
      );
      await user.click(screen.getByRole('link', { name: 'Send Money' }));
      await vi.waitFor(() =>
        expect(validateReceivedLink).toHaveBeenCalledWith('zenip://zenip.example/link?c=sm&uuid=1'),
      );
    } finally {
      // The registry outlives the test. A receiver left behind would be found by later tests,
      // among them the one expecting the default `openOwnLink` to answer false.
      await sl.unregister(appLinkReceiver);
    }
  });

  it("opens a web page on the app's own host in the browser, not as an app link", async () => {
    const validateReceivedLink = vi.fn();
    // Registered although it must stay unused: with no receiver in place, the check that it was
    // not called would hold for any routing.
    sl.registerSingleton(appLinkReceiver, { validateReceivedLink });
    const launchUrl = vi.fn(async () => true);
    try {
      const opened = await handleLinkTap('https://zenip.example/help/terms', {
        navigator: null,
        settings: {
          ...defaultMarkupSettings,
          launcher: { canLaunchUrl: async () => true, launchUrl },
        },
      });
      expect(opened).toBe(true);
      expect(launchUrl).toHaveBeenCalledWith('https://zenip.example/help/terms');
      expect(validateReceivedLink).not.toHaveBeenCalled();
    } finally {
      await sl.unregister(appLinkReceiver);
    }
  });

  // The label is never closed, so reading fails and the words come from `plainTextOf`: it cuts out
  // the three tags and joins what lies between them, "TrxID AB12" and " open".
  it('draws malformed markup as its plain words and logs the reason once, not on screen', () => {
    const info = vi.spyOn(Log, 'info');
    const { rerender } = render(
      <MultiStyleRichText
        text="<label><bold>TrxID AB12</bold> open"
        lineHeight={1}
        fontSize={14}
      />,
    );
    const paragraph = screen.getByRole('paragraph');
    expect(paragraph.textContent).toBe('TrxID AB12 open');
    const run = paragraph.firstElementChild as HTMLElement;
    // The size sits on the run itself, because `MultiStyleRichText` gives its paragraph only a
    // line height. `MultiStyleText` does the opposite and sizes the paragraph.
    expect(run.style.fontSize).toBe('14px');
    expect(run.style.color).toBe('#464646');
    // Renders again with equal props. Logging on every render would add a second entry and break
    // the exact comparison below.
    rerender(
      <MultiStyleRichText
        text="<label><bold>TrxID AB12</bold> open"
        lineHeight={1}
        fontSize={14}
      />,
    );
    const logged = info.mock.calls.map((call) => String(call[0]));
    expect(logged).toEqual([
      'Markup text drawn as plain text: Unexpected end of input: <label> is not closed',
    ]);
    // The reason names the markup, never the text's data.
    expect(logged.join()).not.toContain('AB12');
  });

  it('copies a copyable run and says so above it for five seconds', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // user-event waits on timers between its steps; handing it the fake clock's advance function
    // keeps the click from waiting for time that does not pass.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { wrap, copied } = settings();
    render(
      <MultiStyleRichText
        text='<label><bold>TrxID </bold><bold copyable="true">AB12CD</bold></label>'
        lineHeight={1.2}
        fontSize={14}
      />,
      { wrapper: wrap },
    );
    // Only the run marked copyable becomes a button, and only its own text reaches the clipboard,
    // without the "TrxID " before it.
    await user.click(screen.getByRole('button', { name: 'AB12CD' }));
    expect(copied).toEqual(['AB12CD']);
    // The message follows the clipboard's answer, which settles after the click.
    await vi.waitFor(() => expect(screen.getByRole('status').textContent).toBe('Copied'));
    // The expiring timer updates the component, so the advance runs inside `act`, which applies
    // that update before the next assertion reads the page.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('shows no message when the clipboard refuses', async () => {
    const user = userEvent.setup();
    const { wrap } = settings({
      clipboard: { setText: () => Promise.reject(new Error('denied')) },
    });
    render(
      <MultiStyleRichText
        text='<label><bold copyable="true">X1</bold></label>'
        lineHeight={1}
        fontSize={14}
      />,
      { wrapper: wrap },
    );
    await user.click(screen.getByRole('button', { name: 'X1' }));
    // `getByRole` throws when nothing matches, so this also requires the status element to be
    // present with no message in it.
    expect(screen.getByRole('status').textContent).toBe('');
  });
});

describe('handleLinkTap', () => {
  // Created once and shared by the tests of this block, which spread it into new objects instead
  // of changing it.
  const base = settings().value;

  // Each row breaks one launcher member and keeps the other from `base`, which accepts this https
  // address. The failure therefore comes from the named step alone.
  it.each([
    ['a refusal of canLaunchUrl', { ...base.launcher, canLaunchUrl: async () => false }],
    ['a launch that answers false', { ...base.launcher, launchUrl: async () => false }],
    [
      'a launcher that throws',
      { ...base.launcher, launchUrl: () => Promise.reject(new Error('x')) },
    ],
  ])('turns %s into a logged false', async (_name, launcher) => {
    const info = vi.spyOn(Log, 'info');
    const opened = await handleLinkTap('https://x.example/a?token=secret', {
      navigator: null,
      settings: { ...base, launcher },
    });
    expect(opened).toBe(false);
    expect(info.mock.calls[0]?.[0]).toBe('Could not launch https://x.example/a');
    expect(info.mock.calls.flat().join()).not.toContain('secret');
  });

  it('refuses schemes and hosts outside the policy before any handler runs', async () => {
    const onLinkTap = vi.fn();
    // Scheme and host must both match. The second address below fails by scheme despite the listed
    // host, the third by host despite the listed scheme, and the last cannot be parsed at all.
    const limited = { ...base, linkPolicy: { schemes: ['https:'], hosts: ['zenip.example'] } };
    for (const url of [
      'javascript:alert(1)',
      'http://zenip.example',
      'https://other.example',
      'not a url',
    ]) {
      expect(await handleLinkTap(url, { navigator: null, onLinkTap, settings: limited })).toBe(
        false,
      );
    }
    expect(onLinkTap).not.toHaveBeenCalled();
    // The counterpart to the refusals: with the same callback and settings an allowed address
    // answers true, so the false results above come from the policy. A callback returning
    // undefined counts as having handled the tap.
    expect(
      await handleLinkTap('https://zenip.example/x', {
        navigator: null,
        onLinkTap,
        settings: limited,
      }),
    ).toBe(true);
  });

  // Web addresses pass on a foreign host, while the app's own scheme is tied to its own host. That
  // host does not help a scheme outside the list, as the ftp row shows.
  it.each([
    ['https://x.example/help', true],
    ['http://x.example', true],
    ['zenip://zenip.example/link?c=sm', true],
    ['zenip://other.example/link', false],
    ['ftp://zenip.example/file', false],
    ['javascript:alert(1)', false],
  ])('the default policy allows %s: %s', (url, allowed) => {
    expect(isAllowedLink(url, DEFAULT_MARKUP_LINK_POLICY)).toBe(allowed);
  });

  it("hands the app's own links to the app's link handling first", async () => {
    // The launcher would accept everything, so its silence in the first part shows that the app's
    // answer ended the chain.
    const canLaunchUrl = vi.fn(async () => true);
    const launchUrl = vi.fn(async () => true);
    const openOwnLink = vi.fn(async () => true);
    const own = {
      ...base,
      linkPolicy: DEFAULT_MARKUP_LINK_POLICY,
      launcher: { canLaunchUrl, launchUrl },
      openOwnLink,
    };
    const link = 'https://zenip.example/link?c=pb&uuid=7';
    expect(await handleLinkTap(link, { navigator: null, settings: own })).toBe(true);
    expect(openOwnLink).toHaveBeenCalledWith(link);
    expect(canLaunchUrl).not.toHaveBeenCalled();
    expect(launchUrl).not.toHaveBeenCalled();

    // Not taken by the app: a web address goes to the launcher, the app's own scheme cannot.
    const info = vi.spyOn(Log, 'info');
    // Keeps the same launcher mocks. `launchUrl` has had no call up to here, so the one asserted
    // next belongs to this second tap.
    const refused = { ...own, openOwnLink: async () => false };
    expect(await handleLinkTap(link, { navigator: null, settings: refused })).toBe(true);
    expect(launchUrl).toHaveBeenCalledWith(link);
    canLaunchUrl.mockResolvedValue(false);
    const appScheme = 'zenip://zenip.example/link?uuid=7';
    expect(await handleLinkTap(appScheme, { navigator: null, settings: refused })).toBe(false);
    expect(info.mock.calls.flat().join()).not.toContain('uuid');
    // Without a running link handling the default answers that nothing was opened.
    expect(await defaultMarkupSettings.openOwnLink(link)).toBe(false);
  });

  it('catches a failing tap callback and uses a given launch function', async () => {
    const failing = () => Promise.reject(new Error('boom'));
    expect(
      await handleLinkTap('https://x.example', {
        navigator: null,
        onLinkTap: failing,
        settings: base,
      }),
    ).toBe(false);
    const launchUrl = vi.fn(async () => true);
    // The base `canLaunchUrl` would refuse this scheme, so the true result shows that the given
    // function is not held back by it. The base policy lists no hosts, which is why "home" passes.
    expect(
      await handleLinkTap('zenip://home', { navigator: null, launchUrl, settings: base }),
    ).toBe(true);
    expect(launchUrl).toHaveBeenCalledWith('zenip://home');
  });
});

describe('MultiStyleText', () => {
  it('draws the runs at the paragraph size with the trailing view after them', () => {
    render(
      <MultiStyleText
        text="<label><lightCerise>Limit </lightCerise><Medium14GreyishBrown>5,000</Medium14GreyishBrown></label>"
        lineHeight={1.3}
        fontSize={12}
        trailingSpan={<button type="button">info</button>}
      />,
    );
    const paragraph = screen.getByRole('paragraph');
    expect(paragraph.style.fontSize).toBe('12px');
    expect(paragraph.textContent).toBe('Limit 5,000info');
    expect(paragraph.lastElementChild?.textContent).toBe('info');
    // This run carries no size of its own and inherits the paragraph's 12px, which is what lets
    // one `fontSize` govern such tags.
    expect(screen.getByText('Limit').style.fontSize).toBe('');
  });

  it('draws a text that is no markup at the paragraph size, without the trailing view', () => {
    const info = vi.spyOn(Log, 'info');
    render(
      <MultiStyleText
        text="Send money, get 5 Tk back"
        lineHeight={1}
        fontSize={12}
        trailingSpan={<button type="button">info</button>}
      />,
    );
    // The text has no root element, so reading it returns an error, and `MultiStyleText` passes
    // its trailing view on only when there is none.
    expect(screen.queryByRole('button')).toBeNull();
    const paragraph = screen.getByRole('paragraph');
    expect(paragraph.textContent).toBe('Send money, get 5 Tk back');
    expect(paragraph.style.fontSize).toBe('12px');
    expect((paragraph.firstElementChild as HTMLElement).style.fontSize).toBe('');
    expect(info).toHaveBeenCalledWith(
      'Markup text drawn as plain text: Expected a single root element',
    );
    expect(screen.queryByText(/root element/)).toBeNull();
  });
});

describe('DynamicSubstringHighlighter', () => {
  it('highlights every occurrence of the marked phrase in its own letters, without the braces', () => {
    render(
      <DynamicSubstringHighlighter
        text="Scan this {QR Code} to pay. Share your qr code with friends."
        style={TextStyles.regular14cerise}
        highlightStyle={TextStyles.medium14cerise}
        highlightPattern={/\{([^}]+)\}/}
        markerPattern={/[{}]/}
        textAlign="center"
      />,
    );
    const paragraph = screen.getByRole('paragraph');
    expect(paragraph.textContent).toBe(
      'Scan this QR Code to pay. Share your qr code with friends.',
    );
    const strong = [...paragraph.querySelectorAll('strong')].map((s) => s.textContent);
    expect(strong).toEqual(['QR Code', 'qr code']);
  });
});
