/*
 * Gathers the repayment wording into the object the repayment view takes. The texts are looked up
 * at each call, so an object made earlier keeps its old language.
 */
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import type { RepaymentInformationTexts } from './repayment-information-view.tsx';

/** The repayment information's texts, in the loan texts' current language. */
export function repaymentInformationTexts(): RepaymentInformationTexts {
  const t = (key: string) => loanTranslations.text(key);
  // The last two are templates; their placeholders are left for the timeline builder to fill.
  return {
    instalmentPlan: t('global.instalmentPlan'),
    completedInstalment: t('global.completedInstalment'),
    loanRepaymentCompleted: t('global.loanRepaymentCompleted'),
    loanRepaymentNotCompleted: t('global.loanRepaymentNotCompleted'),
    principalAndInterest: t('global.repaymentInfoPrincipalAndInterest'),
    principalAndInterestWithLatePenalty: t(
      'global.repaymentInfoPrincipalAndInterestWithLatePenalty',
    ),
  };
}
