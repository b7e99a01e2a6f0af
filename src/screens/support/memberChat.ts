// The help chat's conversation: the greeting and the assistant's answers.

import type { ChatMessage } from '../../api';

/** The driver is user 1 in the chat view, the assistant user 2. */
export const DRIVER_USER = 1;
export const ASSISTANT_USER = 2;
export const ASSISTANT_NAME = 'Mirel';

/** The greeting, naming the member-services number (a US number with the area code in parentheses). */
export function memberChatGreeting(phone: string): string {
  return (
    "Hello, I'm Mirel, an AI that can answer most of your questions. If I can't answer your question, don't hestitate to text our member services team at " +
    phone +
    '. How can I help you today?'
  );
}

/** The assistant's picture: the logo on the service's web site. */
export function assistantAvatar(webHostUrl: string): string {
  return `${webHostUrl.replace(/\/+$/, '')}/img/logo.JPG`;
}

/** A message from the assistant. */
export function assistantMessage(id: number, text: string, avatar: string, now: Date = new Date()): ChatMessage {
  return { _id: id, text, createdAt: now, user: { _id: ASSISTANT_USER, name: ASSISTANT_NAME, avatar } };
}

/**
 * Adds an answer to the conversation (newest first). Its id is the number of
 * messages at the moment it arrives plus one, so answers take ids in the order
 * their replies arrive.
 */
export function withAnswer(messages: ChatMessage[], text: string, avatar: string, now?: Date): ChatMessage[] {
  return [assistantMessage(messages.length + 1, text, avatar, now), ...messages];
}
