import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakePlatform } from '../../../platform/fakes';
import { ChangeFamilyWizard } from './ChangeFamilyWizard';
import { renderStep, settle, setupServer, TOKEN, type Route } from './testSupport';

jest.mock('../../../lib/log', () => ({ log: jest.fn() }));

// Each step is its own component with its own tests; here they only show their
// visit and hand out the callbacks they were given, kept for calls made later.
const mockHanded: Record<string, Record<string, () => void>[]> = {};
function mockStep(name: string) {
  return function FakeStep(callbacks: Record<string, () => void>) {
    const { Pressable, Text, View } = jest.requireActual('react-native');
    const { useState } = jest.requireActual('react');
    const [visit] = useState(() => {
      (mockHanded[name] ??= []).push(callbacks);
      return mockHanded[name].length;
    });
    return (
      <View testID={`step-${name}`}>
        <Text>{`${name} visit ${visit}`}</Text>
        {Object.keys(callbacks).map((cb) => (
          <Pressable key={cb} onPress={callbacks[cb]}>
            <Text>{`${name}.${cb}`}</Text>
          </Pressable>
        ))}
      </View>
    );
  };
}
jest.mock('./ScheduleAddressStep', () => ({ ScheduleAddressStep: mockStep('schedule') }));
jest.mock('./CarFamilyList', () => ({ CarFamilyList: mockStep('families') }));
jest.mock('./PaymentPlanStep', () => ({ PaymentPlanStep: mockStep('plan') }));
jest.mock('./ReservingCarStep', () => ({ ReservingCarStep: mockStep('reserving') }));
jest.mock('../../../components/help/AssistantChat', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    AssistantChat: ({
      getInitialQuestion,
      closeMirel,
    }: {
      getInitialQuestion: () => string;
      closeMirel: () => void;
    }) => (
      <Pressable onPress={closeMirel} testID="assistant-chat">
        <Text>{`asks ${getInitialQuestion()}`}</Text>
      </Pressable>
    ),
  };
});

async function open(routes: Record<string, Route> = {}) {
  const server = setupServer({ 'user/chat_unread/': () => ({ status: 'success', unread_count: 0 }), ...routes });
  const navigation = { dispatch: jest.fn() };
  const platform = createFakePlatform();
  const utils = await renderStep(
    <ChangeFamilyWizard navigation={navigation as never} route={{ key: 'cf', name: 'changeFamily' } as never} />,
    platform,
  );
  return { ...utils, ...server, navigation, platform };
}

const dots = () =>
  [0, 1, 2, 3, 4, 5].map((i) => StyleSheet.flatten(screen.getByTestId(`wizard-dot-${i}`).props.style).width);
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const back = async () => {
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
};
const resets = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.map(([action]) => action.payload.routes.map((r: { name: string }) => r.name));

beforeEach(() => {
  for (const k of Object.keys(mockHanded)) delete mockHanded[k];
});

it('starts at the schedule step with the dots 25, 25, 25, 25, 13, 13 and asks nothing of the server', async () => {
  const { paths } = await open();
  expect(screen.getByText('schedule visit 1')).toBeTruthy();
  expect(dots()).toEqual([25, 25, 25, 25, 13, 13]);
  expect(screen.getByText('Help')).toBeTruthy();
  expect(paths()).toEqual([]);
});

it('walks the steps, builds each anew, and goes home from the last one', async () => {
  const { navigation } = await open();
  await press('schedule.onStepChanged');
  expect(dots()).toEqual([25, 25, 25, 25, 25, 13]);
  await press('families.onNoCars');
  expect(screen.getByText('schedule visit 2')).toBeTruthy();
  expect(dots()).toEqual([25, 25, 25, 25, 13, 13]);
  await press('schedule.onStepChanged');
  await press('families.onStepChanged');
  await press('plan.skipPayment');
  expect(dots()).toEqual([25, 25, 25, 25, 25, 25]);
  await back();
  expect(screen.getByText('plan visit 2')).toBeTruthy();
  await press('plan.onStepChanged');
  await press('reserving.onStepChanged');
  expect(resets(navigation)).toEqual([['homeScreen']]);
});

it('a callback kept by a dropped step changes nothing; the back arrow at 0 goes to the login screen', async () => {
  const { navigation } = await open();
  await press('schedule.onStepChanged');
  await back();
  // The family list's refusal arrives after the driver went back.
  act(() => mockHanded.families[0].onNoCars());
  act(() => mockHanded.families[0].onStepChanged());
  expect(screen.getByText('schedule visit 2')).toBeTruthy();
  expect(navigation.dispatch).not.toHaveBeenCalled();
  await back();
  expect(resets(navigation)).toEqual([['loginScreen']]);
});

it('the assistant opens with the question of the stage and closing it runs the unread check', async () => {
  const { sent } = await open({ 'user/chat_unread/': () => ({ status: 'success', unread_count: 2 }) });
  await press('schedule.onStepChanged');
  await press('families.onStepChanged');
  fireEvent.press(screen.getByLabelText('Open assistant'));
  expect(screen.getByText('asks change family')).toBeTruthy();
  await press('asks change family');
  expect(sent('user/chat_unread/')).toEqual([{ token: TOKEN }]);
  expect(screen.getByText('Unread')).toBeTruthy();
  await press('plan.onStepChanged');
  fireEvent.press(screen.getByTestId('assistant-bar-pill'));
  expect(screen.getByText('asks help.signup.done')).toBeTruthy();
});

it.each([
  ['nothing unread shows the notification and leaves the assistant closed', 0, true],
  ['unread messages open the assistant without an alert', 3, false],
])('a push with %s', async (_case, unread, alerted) => {
  const { platform } = await open({ 'user/chat_unread/': () => ({ status: 'success', unread_count: unread }) });
  act(() => platform.push.emit('received', { body: 'Your car is ready', additionalData: {} } as never));
  await settle();
  expect(platform.dialogs.shown()).toEqual(
    alerted ? [{ title: 'Kemo notification', message: 'Your car is ready', buttons: ['OK'] }] : [],
  );
  expect(screen.queryByTestId('assistant-chat') !== null).toBe(!alerted);
});
