import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { flush } from '../../testing/renderApp';
import { WIZARD_CALLBACKS, type WizardStep, type WizardStepProps } from './stepContract';

/** The props of the step each probe was last rendered with, by the probe's name. */
export const probeProps = new Map<string, WizardStepProps>();

/** A step that shows its name and one button per callback it was given. */
export function probeStep(name: string): WizardStep {
  function Probe(props: WizardStepProps) {
    probeProps.set(name, props);
    return (
      <View testID={`step-${name}`}>
        <Text>{name}</Text>
        {WIZARD_CALLBACKS.filter((c) => props[c]).map((c) => (
          <Pressable key={c} onPress={() => props[c]?.()} accessibilityRole="button">
            <Text>{`${name}.${c}`}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  return Probe;
}

/** A root-stack navigation object that records the resets it is asked for. */
export function fakeNavigation() {
  const resets: string[] = [];
  return {
    resets,
    navigation: {
      dispatch: (action: { payload?: { routes?: { name: string }[] } }) => {
        resets.push(action.payload?.routes?.[0]?.name ?? '?');
      },
    } as never,
  };
}

/** Renders an element inside the platform provider, with fake services. */
export async function renderWithPlatform(element: ReactElement, platform: FakePlatform = createFakePlatform()) {
  const view = render(<PlatformProvider services={platform}>{element}</PlatformProvider>);
  await flush();
  return { ...view, platform };
}

/** The name of the step a wizard shows, from its probe's test id. */
export const currentStep = (): string => screen.getByTestId(/^step-/).props.testID.slice('step-'.length);

/** The percentage a wizard's header shows. */
export const percentShown = () => screen.getByText(/% Complete!$/).props.children as string;
