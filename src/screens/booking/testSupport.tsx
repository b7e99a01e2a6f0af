// Shared set-up of the booking component tests.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { storage } from '../../storage';
import { MARKET_STREET } from '../../testing/placeFixtures';
import { settleRounds } from '../../testing/timing';

export const TOKEN = 'token-1001';

export async function renderWithPlatform(ui: ReactElement, platform: FakePlatform = createFakePlatform()) {
  storage.write('api_token', TOKEN);
  await storage.settled();
  const utils = render(<PlatformProvider services={platform}>{ui}</PlatformProvider>);
  await settle();
  return { ...utils, platform };
}

/** Lets the storage reads, replies and zero timers run. */
export const settle = () => settleRounds(4);

export { deferred } from '../../testing/timing';
export { MARKET_STREET } from '../../testing/placeFixtures';

/** Stands in for the address search (a module mock): a press on it hands over Market Street. */
export function fakePlacesAutocomplete() {
  return {
    PlacesAutocomplete: ({ onResult, placeholder }: { onResult: (p: unknown) => void; placeholder: string }) => (
      <Pressable onPress={() => onResult(MARKET_STREET)}>
        <Text>{placeholder}</Text>
      </Pressable>
    ),
  };
}

/** One step of a range slider's thumb, as a screen reader moves it ("Start of window", "End of window"). */
export const stepSlider = (label: string, actionName: 'increment' | 'decrement') =>
  act(() => {
    fireEvent(screen.getByLabelText(label), 'accessibilityAction', { nativeEvent: { actionName } });
  });
