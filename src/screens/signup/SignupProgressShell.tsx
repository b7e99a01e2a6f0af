/*
 * Resumes an unfinished sign-up at the step the server's user information leads to. The push hook
 * hands over the token, which starts the first derivation; its result moves the wizard through
 * showStep, or shows an error and leaves the step as it is. After that the step table drives the
 * moves and asks for a new derivation where a row calls for one. The frame draws the current step
 * together with the percent, the assistant and the intro window.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from '../../lib/useMountedRef';
import { getUserInformation } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { BusyOverlay } from '../../components/frame';
import { FIRST_QUESTIONS } from '../../components/help';
import { usePlatform } from '../../platform';
import { shellBack, shellPercent, deriveShellStep, SHELL_FIRST_STEP, SHELL_ROWS } from './shellSteps';
import { SHELL_STEP_COMPONENTS } from './shellStepComponents';
import { SignupFrame } from './SignupFrame';
import { SignupIntroOverlay } from './SignupIntroOverlay';
import { useSignupPush } from './useSignupPush';
import { useWizardSteps } from './useWizardSteps';

/** The applicant wizard: an account with an unfinished sign-up resumes where the server says it stands. */
export function SignupProgressShell({ navigation }: RootScreenProps<'applicant'>) {
  const { dialogs } = usePlatform();
  // On from the first render, so the overlay covers the wait for the token until the first
  // derivation switches it off.
  const [isInProgress, setIsInProgress] = useState(true);
  const [showSignupStatus, setShowSignupStatus] = useState(false);
  const [showMirel, setShowMirel] = useState(false);
  // A ref, so that the derivation started right after the token arrives already reads it, without
  // waiting for a render.
  const tokenRef = useRef('');
  const mounted = useMountedRef();
  // Only the newest derivation's reply may move the shell: an older one arriving
  // last would take the applicant back past a step they finished.
  const derivation = useRef(0);
  // useWizardSteps needs the derive function as input but returns the showStep that derive has to
  // call. This ref breaks the circle: it is filled after rendering and read only when a reply
  // comes in.
  const stepsRef = useRef<{ showStep: (index: number, question?: string) => void; setQuestion: (q: string) => void }>(
    null,
  );

  const _getCurrentStep = useCallback(() => {
    derivation.current += 1;
    const mine = derivation.current;
    setIsInProgress(true);
    const reply = getUserInformation(tokenRef.current);
    // The overlay is not held while the request runs; the step on screen stays until the reply.
    setIsInProgress(false);
    void reply.then((info) => {
      // With two requests running, the counter stands at 2: the reply of the first has `mine` 1
      // and is dropped, the reply of the second passes, whichever arrives first.
      if (!mounted.current || mine !== derivation.current) return;
      const found = deriveShellStep(info);
      if ('index' in found) {
        stepsRef.current?.showStep(found.index, found.question);
      } else {
        // The step is left alone, but the assistant's question returns to the shell's first one.
        dialogs.alert('error', found.error);
        stepsRef.current?.setQuestion(FIRST_QUESTIONS.SignupProgressShell);
      }
    });
  }, [dialogs, mounted]);

  const { view, apply, showStep, setQuestion, stepProps } = useWizardSteps({
    rows: SHELL_ROWS,
    firstStep: SHELL_FIRST_STEP,
    firstQuestion: FIRST_QUESTIONS.SignupProgressShell,
    navigation,
    derive: _getCurrentStep,
  });
  useEffect(() => {
    stepsRef.current = { showStep, setQuestion };
  }, [showStep, setQuestion]);

  const _mirel = useCallback(() => setShowMirel(true), []);
  const _showSignupStatus = () => setShowSignupStatus(true);
  const _hideSignupStatus = () => setShowSignupStatus(false);
  const _hideMirel = useCallback(() => setShowMirel(false), []);
  useSignupPush(_mirel, (token) => {
    // The token must be stored before the derivation starts, because the request reads it from the
    // ref at once.
    tokenRef.current = token;
    _getCurrentStep();
  });

  const step_text = shellPercent(view.currentStep);
  // An index without a component gives undefined, and the frame then holds no step. The step is
  // keyed by the view's generation, so a new generation mounts it afresh even when the index is
  // the same.
  const Step = SHELL_STEP_COMPONENTS[view.currentStep];
  return (
    <SignupFrame
      percent={step_text}
      backButton={() => apply(shellBack(view.currentStep))}
      showSignupStatus={_showSignupStatus}
      emitter={null}
      showMirel={showMirel}
      openMirel={_mirel}
      closeMirel={_hideMirel}
      getInitialQuestion={() => view.mirelQuestion}
      busy={<BusyOverlay visible={isInProgress} color="white" />}
      overlays={
        showSignupStatus && <SignupIntroOverlay closeWindow={_hideSignupStatus} getStatusPercent={() => step_text} />
      }
    >
      {Step && <Step key={view.generation} {...stepProps} />}
    </SignupFrame>
  );
}
