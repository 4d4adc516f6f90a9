/** The brand mark at the top of the onboarding pages. */
export function OnboardingZenipLogo({
  height = 50,
  width = 53,
}: {
  height?: number;
  width?: number;
}) {
  return (
    <img
      src="assets/onboarding/symbol_55_233/symbol_55_233.png"
      alt=""
      height={height}
      width={width}
      data-testid="onboarding-zenip-logo"
    />
  );
}
