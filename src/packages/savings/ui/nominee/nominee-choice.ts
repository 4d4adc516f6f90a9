import {
  type LocalizedOption,
  type NomineeEntity,
  NomineeInfo,
} from '#src/packages/savings-domain/index.ts';
import { parseDateOfBirth } from '../common/savings-view-texts.ts';
import { NomineeInformation, type SavingsDataContainer } from '../savings-data-container.ts';
import { NomineeListBloc } from './nominee-list-bloc.ts';
import type { SavingsNomineeInformationPageArgs } from './savings-nominee-information-page-args.ts';
import { type NomineeOutcomeInput, UpdateNomineeModalHelper } from './update-nominee-modals.tsx';

/** The list holder of the management page below, while it is open. */
export function openNomineeListBloc(container: SavingsDataContainer): NomineeListBloc | null {
  const bloc = container.nomineeListBloc;
  return bloc instanceof NomineeListBloc ? bloc : null;
}

/** The plan's current nominee as compared: empty texts for what is absent. */
export function currentNomineeInfo(args: SavingsNomineeInformationPageArgs): NomineeInfo {
  const current = args.currentNominee;
  return new NomineeInfo(
    current?.dateOfBirthValue ?? '',
    current?.nidNumber ?? '',
    current?.relationship.enumName ?? '',
  );
}

/** A saved nominee as sent and compared. */
export function nomineeInfoOf(nominee: NomineeEntity): NomineeInfo {
  return new NomineeInfo(nominee.dateOfBirth, nominee.nidNumber, nominee.relationship);
}

/** A saved nominee becomes the nominee of the plan being opened. */
export function writeChosenNominee(container: SavingsDataContainer, nominee: NomineeEntity): void {
  container.savingsAccountCreationData.nomineeInformation = new NomineeInformation(
    parseDateOfBirth(nominee.dateOfBirth),
    nominee.nidNumber,
    container.getNomineeRelationType(nominee.relationship),
  );
}

/** The plan whose details are open: its account number and organisation code, or empty texts. */
export function openPlanKeys(container: SavingsDataContainer): {
  accountNumber: string;
  organizationCode: string;
} {
  return {
    accountNumber: container.savingsDetails?.savingAccountNumber ?? '',
    organizationCode: container.savingsDetails?.organizationCode ?? '',
  };
}

/** The account lines and the table of a nominee change's outcome modal. */
export function nomineeOutcomeInput(
  container: SavingsDataContainer,
  nominee: { dateOfBirth: Date | null; nidNumber: string; relationship: LocalizedOption },
  updateTime: Date | null,
): NomineeOutcomeInput {
  const settings = container.savingsNomineeAndPurposeSettings;
  return {
    accountTitle: container.props.userName,
    accountSubtitle: container.props.walletNumber,
    table: UpdateNomineeModalHelper.getTableModel(
      nominee.dateOfBirth,
      nominee.nidNumber,
      settings?.nomineeDobLabel ?? [],
      settings?.nomineeNidLabel ?? [],
      settings?.nomineeRelationshipLabel ?? [],
      nominee.relationship.text,
      updateTime,
    ),
  };
}
