/**
 * Whether a server-sent address may be handed to the phone's opener: only a
 * plain http or https address with a host. Scripts (javascript:), app intents,
 * files, mail and relative addresses are not, since the opener would start
 * other apps or run them.
 */
export function isWebAddress(href: unknown): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(href);
}
