/*
 * Draws a fixed apology with a danger picture, whatever the failure was: no error detail is passed
 * in or shown. The way out runs through the app's own interface, not the journey's navigator, and
 * carries this page's route name so the app is told where the user left. The only calculation is
 * the gap above the picture, taken from the window's height during render.
 */
import { SimpleProceedButton } from '#src/packages/vora-widget-gallery/index.ts';
import { YouthAsset, youthColors } from '../../config/registration-theme.ts';
import { regTranslator } from '../../localization/localization.ts';
import { useRegistration } from '../navigation/registration-context.ts';
import { registrationRoutes } from '../navigation/registration-routes.ts';
import { RegBaseFeatureLayout } from '../widgets/reg-base-feature-layout.tsx';
import { StyleProvider } from '../widgets/style-provider.ts';
import { YouthImageView } from '../widgets/youth-image-view.tsx';
import styles from './default-error-page.module.css';

export const dangerAsset = YouthAsset.svg('packages/registration/assets/danger.svg');

/** The space above the picture: 35 % of what the screen has beyond 300, else 40. */
export function topSpaceFor(screenHeight: number): number {
  // A screen 800 high has 500 to spare and gets 175. At exactly 300 the spare is 0, which is not
  // above zero, so the fixed 40 applies, as it does for smaller screens; the result is therefore
  // never negative.
  const spare = screenHeight - 300;
  return spare > 0 ? spare * 0.35 : 40;
}

/** The journey's generic failure page; its bar hands the user back to onboarding. */
export function DefaultErrorPage() {
  // The field is renamed because "interface" is a reserved word in strict code and cannot name a
  // variable.
  const { interface: registrationInterface } = useRegistration();
  const texts = regTranslator();
  return (
    <RegBaseFeatureLayout
      title=""
      showBackButton
      bottomBar={
        <SimpleProceedButton
          label={texts.text('error.exitLoginReg')}
          dataKey="defaultErrorExit"
          action={() =>
            void registrationInterface.pushReplacementOnboarding(registrationRoutes.defaultError)
          }
        />
      }
    >
      <div className={`${StyleProvider.sectionBox} ${styles.box}`}>
        <div style={{ height: topSpaceFor(window.innerHeight) }} />
        <YouthImageView asset={dangerAsset} width={55} height={55} fit="contain" />
        <h2 className={styles.sorry} style={{ color: youthColors.scarlet }}>
          {texts.text('error.sorry')}
        </h2>
        <p className={styles.text} style={{ color: youthColors.darkText }}>
          {texts.text('error.default')}
        </p>
      </div>
    </RegBaseFeatureLayout>
  );
}
