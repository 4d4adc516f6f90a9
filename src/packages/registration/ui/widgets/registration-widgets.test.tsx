import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defaultMarkupSettings, MarkupSettingsContext } from '#src/packages/styling/index.ts';
import { YouthEventStream } from '../../config/youth-event-stream.ts';
import { regTranslator } from '../../localization/localization.ts';
import {
  RecordingRegistrationInterface,
  registrationPropsForTest,
  testTheme,
} from '../../testing/registration-props.ts';
import { topSpaceFor } from '../error-pages/default-error-page.tsx';
import { ErrorInstructionView } from './instruction-views.tsx';
import { StyleProvider } from './style-provider.ts';
import { TextWidgetProvider } from './text-widget-provider.tsx';
import { verticalStepLayout } from './vertical-stepper.tsx';

describe('StyleProvider.isMultiStyle', () => {
  // Both ends must match exactly and nothing is trimmed, so a single space before or after the
  // tags is enough for false.
  it.each([
    ['<label><bold>a</bold></label>', true],
    ['<label>a</label> ', false],
    ['<label>a</label>x', false],
    [' <label>a</label>', false],
    ['plain', false],
  ])('%j is %s', (text, expected) => {
    expect(StyleProvider.isMultiStyle(text)).toBe(expected);
  });
});

describe('TextWidgetProvider.getSvgFromAsset', () => {
  // `toString` is inherited by ordinary objects. `assetOf` asks for own keys only, so the name
  // gives the placeholder and not a function.
  it.each([
    ['infoIconPath', 'packages/registration/assets/danger.svg'],
    ['submitImage', 'packages/registration/assets/placeholder.svg'],
    ['toString', 'packages/registration/assets/placeholder.svg'],
  ])('shows %s as %s', (key, path) => {
    const { container } = render(
      <>{new TextWidgetProvider(testTheme).getSvgFromAsset(20, key, 30)}</>,
    );
    const image = container.querySelector('img')!;
    expect(image.dataset.asset).toBe(path);
    // Width and height differ on purpose of the check: swapped arguments would show up here.
    expect([image.width, image.height]).toEqual([20, 30]);
  });
});

describe('verticalStepLayout', () => {
  it('draws one step without a connector', () => {
    // The circle has radius 12 around (12, 12). The title starts at 38, which leaves 300 - 38 =
    // 262 of the width.
    expect(verticalStepLayout([20], 300)).toEqual([
      {
        circle: { cx: 12, cy: 12, r: 12 },
        number: 1,
        title: { x: 38, y: 0, maxWidth: 262 },
        dashes: [],
      },
    ]);
  });

  it('joins three steps with two dashed connectors from each circle bottom, a two-line title pushing the next step down', () => {
    // The first argument holds the title heights. Each step starts 28 below the title before it: 0
    // + 20 + 28 = 48, then 48 + 40 + 28 = 116.
    const [first, second, third] = verticalStepLayout([20, 40, 20], 300);
    expect([first!.title.y, second!.title.y, third!.title.y]).toEqual([0, 48, 116]);
    expect(third!.dashes).toEqual([]);
    // From the circle's bottom (24) in dashes of 5 with gaps of 3, while a dash starts above 48.
    expect(first!.dashes).toEqual([
      [24, 29],
      [32, 37],
      [40, 45],
    ]);
    // The second circle ends at 48 + 24 = 72, and dashes start every 8 from there. The last start
    // below 116 is 112, and its dash keeps its full length of 5, so it ends at 117, just past the
    // next step's top.
    expect(second!.dashes[0]).toEqual([72, 77]);
    expect(second!.dashes.at(-1)).toEqual([112, 117]);
  });
});

describe('the default error page', () => {
  // The space does not fall below 40 on low screens: 300 and 200 give the same result.
  it.each([
    [300, 40],
    [200, 40],
    [844, 190.4],
  ])('on a screen %d high starts its content %d down', (height, space) => {
    expect(topSpaceFor(height)).toBeCloseTo(space);
  });
});

describe('ErrorInstructionView', () => {
  it('shows plain and markup lines, and dials the helpline from its link', async () => {
    // Called for its effect on the language, so it comes before `regTranslator` and the render;
    // the English names looked up below depend on it.
    registrationPropsForTest({ language: 'en' });
    const texts = regTranslator();
    const launched: string[] = [];
    let cancelled = 0;
    // Only the launcher differs from the default settings, so a tapped link ends up in `launched`.
    render(
      <MarkupSettingsContext
        value={{
          ...defaultMarkupSettings,
          launcher: {
            canLaunchUrl: async () => true,
            launchUrl: async (url) => {
              launched.push(url);
              return true;
            },
          },
        }}
      >
        <ErrorInstructionView
          instructions={[
            texts.text('error.bottomInstructions.subTitleText'),
            texts.text('error.bottomInstructions.firstLine', { verifyLink: 'everify.example' }),
            texts.text('error.bottomInstructions.footerText', { link: '16247' }),
          ]}
          onCancel={() => cancelled++}
        />
      </MarkupSettingsContext>,
    );
    expect(screen.getByRole('heading', { name: 'Assistance' })).toBeTruthy();
    // The address passed as `verifyLink` must sit inside one unbroken text, since the whole string
    // is matched.
    expect(screen.getByText('1. Visit everify.example from your desktop browser')).toBeTruthy();
    expect(screen.getByText('For any further assistance call')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '16247' }));
    // `launchUrl` pushes before anything is awaited, so the list is complete right after the
    // click.
    expect(launched).toEqual(['tel:16247']);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(cancelled).toBe(1);
  });
});

describe('YouthEventStream', () => {
  it('makes exactly one call per operation', async () => {
    const app = new RecordingRegistrationInterface();
    const events = new YouthEventStream(app);
    await events.tapOnNextButton('BirthCertInfoVerificationPage');
    await events.tapOnMoreInfoButtonForOCRFailure();
    // Compares the whole list, so an extra, repeated or reordered call fails. The second operation
    // takes no argument and supplies its page name itself.
    expect(app.calls).toEqual([
      ['logEventStream', 'tapOnNextButton', 'BirthCertInfoVerificationPage'],
      ['logEventStream', 'tapOnMoreInfoButtonIfFailed', 'OCRErrorPage'],
    ]);
  });
});
