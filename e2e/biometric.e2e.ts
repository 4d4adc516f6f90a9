/*
 * Walks one wallet through the life of a fingerprint sign-in: enrolment from the sign-in page, a
 * sign-in with the enrolled fingerprint, and switching it off on the profile. The steps share a
 * single page that holds the virtual authenticator, and each relies on the state the step before
 * it left. After a tap that should reach the server, the test looks both at what the page shows
 * and at the paths the sandbox logged since a mark taken just before. The walk runs once per
 * language, and the words it waits for come from that language's table.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { axeViolations, installAxe, openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import {
  closeHomeTooltips,
  currentRoute,
  enterPin,
  pathsSince,
  reloadToLoginPage,
  type SignInEnv,
  signInAs,
  signInIds,
} from './sign-in.ts';

const env = setUpSandboxAndBrowser();

/**
 * The sandbox by name: WebAuthn accepts a host name, not a bare loopback address, as the relying
 * party.
 */
function byHostName(): SignInEnv {
  // Only the host changes, so the page still talks to the sandbox whose request log the test reads
  // through `env`. The spread makes a new object and leaves `env.sandbox` with its own address.
  return { sandbox: { ...env.sandbox, url: env.sandbox.url.replace('127.0.0.1', 'localhost') } };
}

/** A platform authenticator with user verification and the PRF extension, as a phone has. */
async function addVirtualAuthenticator(page: Page): Promise<void> {
  // A CDP session works only in Chromium-based browsers. The WebAuthn domain has to be enabled
  // before an authenticator can be added to it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  // With presence simulated and the user already verified, the browser answers WebAuthn requests
  // without a prompt, so a click on the fingerprint is all the test has to do.
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf: true,
      automaticPresenceSimulation: true,
    },
  });
}

/**
 * No accessibility findings once the page settled (a page that just opened may still be
 * fading in over the last).
 */
async function expectNoAxeFindings(page: Page): Promise<void> {
  await installAxe(page);
  await expect.poll(() => axeViolations(page), { timeout: 5_000 }).toEqual([]);
}

const fingerprint = (page: Page) => page.locator('[data-key="biometricEntryPoint"]');

/** The holder's picture on the profile draws the first letter of the holder's name. */
const shownAsIs = {
  ...signInIds,
  selectors: [...signInIds.selectors, '[data-testid="photo-widget"]'],
};

it.each(['en', 'bn'] as const)(
  'enrols on the sign-in page, signs in by fingerprint and switches it off on the profile (%s)',
  async (language) => {
    const text = textIn(language);
    const local = byHostName();
    const shots = walkShots('test-results/biometric', language);
    // The arrow reads `page` when it is called, not here, which is why it may stand above the
    // declaration. A call before `page` is assigned would throw.
    const shot = (step: string) => shots(page, step, shownAsIs);
    const page = await openPhonePage(env.browser);
    // Added before the app is opened, so that it is there whenever the app asks the browser for an
    // authenticator.
    await addVirtualAuthenticator(page);
    await signInAs(page, local, { wallet: '01711000001', pin: '13579', language });
    await reloadToLoginPage(page);

    // Not enrolled yet: the animated fingerprint leads to the enrolment.
    await expect.poll(() => fingerprint(page).getAttribute('data-look')).toBe('animated');
    await shot('1-sign-in');
    // The length of the log is the mark: only requests after it count, so an earlier call to the
    // same path cannot satisfy the check below.
    let before = env.sandbox.requests().length;
    await fingerprint(page).click();
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('biometric_enrolment_instruction_page');
    await expect.poll(() => pathsSince(env, before)).toContain('biometric/settings');
    await page.locator('[data-key="biometricInstructionCard"]').waitFor();
    await expectNoAxeFindings(page);
    await shot('2-instruction');
    await page.locator('[data-key="biometricInstructionNext"]').click();
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('biometric_enrolment_page');
    await page.locator('[data-key="biometricEnrolmentPage"]').waitFor();
    await expectNoAxeFindings(page);
    await shot('3-enrolment');

    before = env.sandbox.requests().length;
    // Enrolment asks for the PIN again, the same one the wallet signed in with.
    await enterPin(page, '13579');
    await expect
      .poll(() => pathsSince(env, before), { timeout: 15_000 })
      .toContain('biometric/enrolment');
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/onboardingPage/login');
    const dialog = page.locator('[data-key="biometricEnrolmentSuccessDialog"]');
    await dialog.getByText(text('biometric.enrolmentSuccessTitle')).waitFor();
    await shot('4-enrolled');
    await dialog.locator('[data-key="biometricEnrolmentSuccessDialog.button"]').click();
    await dialog.waitFor({ state: 'detached' });

    // Enrolled: the still fingerprint signs in through the device's secret.
    await expect.poll(() => fingerprint(page).getAttribute('data-look')).toBe('still');
    await shot('5-enrolled-sign-in');
    before = env.sandbox.requests().length;
    await fingerprint(page).click();
    // No PIN is typed on this road, so reaching the home route after this call shows that the
    // fingerprint alone signed in.
    await expect
      .poll(() => pathsSince(env, before), { timeout: 15_000 })
      .toContain('biometric/login');
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/');

    // The profile's row switches it off again.
    await closeHomeTooltips(page);
    await page.locator('[data-key="profileAvatar"]').click();
    const row = page.locator('[data-key="biometricProfileItem"]');
    await row.getByText(text('biometric.disableBiometricLogin')).waitFor();
    await shot('6-profile');
    await row.click();
    const modal = page.locator('[data-key="biometricModal"]');
    await modal.getByText(text('biometric.disableModalTitle')).waitFor();
    await shot('7-disable-modal');
    before = env.sandbox.requests().length;
    await modal.locator('[data-key="biometricModal.primary"]').click();
    // The row names the action it offers, not the current state: "disable" while enrolled, and
    // "enable" once the switch-off went through.
    await row.getByText(text('biometric.enableBiometricLogin')).waitFor();
    await expect
      .poll(() => pathsSince(env, before), { timeout: 10_000 })
      .toContain('biometric/disable-enrolment');
    await page.getByRole('status').getByText(text('biometric.disableSuccessfulMsg')).waitFor();
    await shot('8-disabled');
  },
);
