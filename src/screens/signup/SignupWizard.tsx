/*
 * Runs the sign-up as one screen that shows a single step at a time inside a common frame. The
 * view from useWizardSteps names the current step, which picks both the step component and the
 * percent text; the back arrow passes the result of wizardBack to apply. The intro overlay, the
 * progress window and showMirel are local switches kept apart from the step state, so turning them
 * on or off leaves the current step where it is.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { RootScreenProps } from '../../app/routes';
import { Emitter } from '../../components/frame';
import { FIRST_QUESTIONS } from '../../components/help';
import { clearLicenceRead } from './camera/licenceFacts';
import { SignupFrame } from './SignupFrame';
import { SignupIntroOverlay } from './SignupIntroOverlay';
import { SignupProgressWindow } from './SignupProgressWindow';
import { useSignupPush } from './useSignupPush';
import { useWizardSteps } from './useWizardSteps';
import { WIZARD_STEP_COMPONENTS } from './wizardStepComponents';
import { WIZARD_ROWS, wizardBack, wizardPercent } from './wizardSteps';

/** The sign-up wizard of a new applicant: phone, pictures, account, consents, rules. */
export function SignupWizard({ navigation }: RootScreenProps<'signupScreen'>) {
  const { view, apply, stepProps } = useWizardSteps({
    rows: WIZARD_ROWS,
    firstStep: 0,
    firstQuestion: FIRST_QUESTIONS.SignupWizard,
    navigation,
  });
  const [showSignupStatus, setShowSignupStatus] = useState(true);
  const [showMirel, setShowMirel] = useState(false);
  // The progress window: nothing opens it; the back arrow closes it first.
  const [showProgress, setShowProgress] = useState(false);
  // Memoised so that renders share one emitter; a new one per render would lose the listeners
  // added to the one before.
  const emitter = useMemo(() => new Emitter(), []);
  useEffect(() => () => emitter.removeAllListeners(), [emitter]);
  // A new sign-up starts without the licence facts of an earlier one on this phone.
  useEffect(clearLicenceRead, []);

  // Stable across renders, because useSignupPush and the frame both receive it.
  const _mirel = useCallback(() => setShowMirel(true), []);
  const _showSignupStatus = () => setShowSignupStatus(true);
  const _hideSignupStatus = () => setShowSignupStatus(false);
  const _hideProgress = () => setShowProgress(false);
  const _hideMirel = useCallback(() => setShowMirel(false), []);
  useSignupPush(_mirel);

  const step_text = wizardPercent(view.currentStep);
  const _backButton = () => {
    if (showProgress) _hideProgress();
    else apply(wizardBack(view.currentStep));
  };

  // A step without an entry gives undefined and leaves the frame empty. The generation is the key
  // below, so a new generation mounts the step afresh, with new local state, even when the
  // component is the same.
  const Step = WIZARD_STEP_COMPONENTS[view.currentStep];
  return (
    <SignupFrame
      percent={step_text}
      backButton={_backButton}
      showSignupStatus={_showSignupStatus}
      emitter={emitter}
      showMirel={showMirel}
      openMirel={_mirel}
      closeMirel={_hideMirel}
      getInitialQuestion={() => view.mirelQuestion}
      overlays={
        <>
          {showProgress && <SignupProgressWindow stepText={step_text} hideProgress={_hideProgress} />}
          {showSignupStatus && (
            <SignupIntroOverlay closeWindow={_hideSignupStatus} getStatusPercent={() => step_text} />
          )}
        </>
      }
    >
      {Step && <Step key={view.generation} {...stepProps} />}
    </SignupFrame>
  );
}
