import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { getResetAction } from '../../app/getResetAction';
import type { WizardCallback, WizardStepProps } from './stepContract';
import { callbacksOf, moveOf, type StepMove, type StepRow } from './stepMoves';

export interface WizardView {
  currentStep: number;
  mirelQuestion: string;
  /** Grows with every move: the step is built anew, and callbacks of an older step are ignored. */
  generation: number;
}

interface Options {
  rows: readonly StepRow[];
  firstStep: number;
  firstQuestion: string;
  navigation: { dispatch: (action: ReturnType<typeof getResetAction>) => void };
  /** The applicant wizard's derivation; the sign-up wizard has none. */
  derive?: () => void;
}

/**
 * A wizard's index and first question, moved by its step table. The step at
 * the current index gets callbacks bound to its own generation, so a callback
 * from a step that is no longer current (a late reply) changes nothing.
 */
export function useWizardSteps({ rows, firstStep, firstQuestion, navigation, derive }: Options) {
  const [view, setView] = useState<WizardView>({
    currentStep: firstStep,
    mirelQuestion: firstQuestion,
    generation: 0,
  });
  const generationRef = useRef(0);
  const deriveRef = useRef(derive);
  useLayoutEffect(() => {
    deriveRef.current = derive;
  });

  const showStep = useCallback((index: number, question?: string) => {
    generationRef.current += 1;
    const generation = generationRef.current;
    setView((previous) => ({
      currentStep: index,
      mirelQuestion: question ?? previous.mirelQuestion,
      generation,
    }));
  }, []);

  const setQuestion = useCallback((question: string) => {
    setView((previous) => ({ ...previous, mirelQuestion: question }));
  }, []);

  const apply = useCallback(
    (move: StepMove) => {
      if (move.kind === 'step') showStep(move.index, move.question);
      else if (move.kind === 'reset') navigation.dispatch(getResetAction(move.route));
      else deriveRef.current?.();
    },
    [navigation, showStep],
  );

  const { currentStep, generation } = view;
  const stepProps = useMemo(() => {
    const props: WizardStepProps = {};
    for (const name of callbacksOf(rows, currentStep)) {
      props[name as WizardCallback] = () => {
        if (generationRef.current !== generation) return;
        const move = moveOf(rows, currentStep, name);
        if (move) apply(move);
      };
    }
    return props;
  }, [rows, currentStep, generation, apply]);

  return { view, apply, showStep, setQuestion, stepProps };
}
