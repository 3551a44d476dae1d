/** The fields the request flow adds to every shop request. */
export const REQUEST_ENVELOPE: ReadonlySet<string> = new Set([
  'app_version',
  'method',
  'format',
  'app_key',
  'phoneType',
  'app_boundid',
  'is_appstore',
  'device_number',
  'member_sid',
]);

/** The parameters the page itself gave, without the envelope the request flow adds. */
export function ownParams(request: Record<string, unknown> | undefined): Record<string, unknown> {
  return Object.fromEntries(Object.entries(request ?? {}).filter(([key]) => !REQUEST_ENVELOPE.has(key)));
}
