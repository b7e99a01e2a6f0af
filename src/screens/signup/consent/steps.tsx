/*
 * Ties each legal-text step of the wizard to its entry in the consent page table: a component
 * passes its own name as the `page` key and hands on `onStepChanged`.
 */
import type { WizardStepProps } from '../stepContract';
import { ConsentPage } from './ConsentPage';

// The four legal-text pages, one component each, as the wizards' step tables name them.

export function TermsStep({ onStepChanged }: WizardStepProps) {
  return <ConsentPage page="TermsStep" onStepChanged={onStepChanged} />;
}

export function FcraSummaryStep({ onStepChanged }: WizardStepProps) {
  return <ConsentPage page="FcraSummaryStep" onStepChanged={onStepChanged} />;
}

export function BackgroundDisclosureStep({ onStepChanged }: WizardStepProps) {
  return <ConsentPage page="BackgroundDisclosureStep" onStepChanged={onStepChanged} />;
}

export function BackgroundAuthorizationStep({ onStepChanged }: WizardStepProps) {
  // The entry for this key has a null `agree`, because the signature on the next step gives the
  // agreement.
  return <ConsentPage page="BackgroundAuthorizationStep" onStepChanged={onStepChanged} />;
}
