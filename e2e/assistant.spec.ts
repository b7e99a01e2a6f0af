/*
 * Checks the help assistant in a browser against the sandbox server, from the login screen and
 * from the stale screen. Two tests open the chat with the help button, the third lets a push open
 * it. They compare what the chat shows with the queries the sandbox recorded. The sandbox is reset
 * before each test, because the query lists are compared whole and leftovers would break them. A
 * scripted reply has to be in place before the push that makes the app ask for it.
 */
import { expect, test } from '@playwright/test';

import { loginAs, openLoginScreen, recordedAt, resetSandbox, scriptReply } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('the login screen\'s help opens the assistant, which asks "screen.login" and shows the answer', async ({
  page,
}) => {
  await openLoginScreen(page);
  await page.getByTestId('help-button').getByText('Help').click();
  const chat = page.getByTestId('assistant-chat');
  await expect(chat).toBeVisible();
  await expect(chat.getByText("Hi, I'm Mirel! I can help you log in or sign up.", { exact: false })).toBeVisible();
  const queries = await recordedAt(page, '/api/v3/user/mirel/');
  // A recorded query is a list of name and value pairs, so the value is looked up by name.
  // Comparing the whole list also shows that opening the chat asked just once.
  expect(queries.map((r) => r.query.find(([k]) => k === 'query')?.[1])).toEqual(['screen.login']);

  await chat.getByLabel('Message').fill('How do I reset my password?');
  await chat.getByLabel('Send').click();
  await expect(chat.getByText('You can change your password in the profile drawer', { exact: false })).toBeVisible();
  await expect(chat.getByText('Was my response helpful?')).toBeVisible();

  await chat.getByLabel('Close').click();
  await expect(chat).toHaveCount(0);
});

test('a push with unread messages while the assistant is open runs its unread check again and opens what that names', async ({
  page,
}) => {
  await openLoginScreen(page);
  await page.getByTestId('help-button').getByText('Help').click();
  const chat = page.getByTestId('assistant-chat');
  await expect(chat.getByText("Hi, I'm Mirel! I can help you log in or sign up.", { exact: false })).toBeVisible();

  // The push's own check finds one ticket unread; when the opening check runs again, the server names another.
  const unread = (ckey: string) => ({ status: 'success', unread_count: 1, ckey });
  // The two replies carry different numbers so that the shown text tells them apart: a chat that
  // used the first one would speak of 111, and the wait for 222 below would fail.
  await scriptReply(page, 'getChatUnread', unread('OVERRIDE_Tell me about service request 111'));
  await scriptReply(page, 'getChatUnread', unread('OVERRIDE_Tell me about incident report 222'));
  await page.request.post('/sandbox/push', { data: { body: 'You have a new message' } });
  await expect(chat.getByText('Incident report 222 is open.', { exact: false })).toBeVisible();

  const queries = await recordedAt(page, '/api/v3/user/mirel/');
  // The query sent is the ckey without its OVERRIDE_ prefix. Report 222 follows the opening query
  // directly, so request 111 was not asked about in between.
  expect(queries.map((r) => r.query.find(([k]) => k === 'query')?.[1])).toEqual([
    'screen.login',
    'Tell me about incident report 222',
  ]);
});

test('on the stale screen a push without unread messages is shown, and one with unread messages opens the assistant', async ({
  page,
}) => {
  await loginAs(page, 'stale@kemoride.test');
  await expect(page.getByTestId('screen-staleScreen')).toBeVisible();
  await expect(page.getByText('WHOOPS!')).toBeVisible();
  await expect(page.getByText('The admins have been notified and will be in touch soon.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  await page.request.post('/sandbox/push', { data: { body: 'Your reservation starts soon' } });
  await expect(page.getByText('Kemo notification')).toBeVisible();
  await expect(page.getByText('Your reservation starts soon')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // Checked only after the notice is closed, so a chat that opened behind the notice would be
  // found too.
  await expect(page.getByTestId('assistant-chat')).toHaveCount(0);

  // Unread from here on: the frame's check and the assistant's own checks.
  await scriptReply(page, 'getChatUnread', { status: 'success', unread_count: 1, ckey: 'chat-1011-mirel' }, 6);
  await page.request.post('/sandbox/push', { data: { body: 'You have a new message' } });
  const chat = page.getByTestId('assistant-chat');
  await expect(chat).toBeVisible();
  await expect(chat.getByText('How do I unlock my car?')).toBeVisible();
  // With unread messages the chat takes the place of the notice that the first push brought up.
  await expect(page.getByText('Kemo notification')).toHaveCount(0);
});
