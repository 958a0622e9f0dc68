/** Whether a flag from the host or the server is on: it may arrive as true/false, 1/0 or their texts. */
export function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === 'true' || flag === '1';
}
