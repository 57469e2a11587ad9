/** A plain object (not null, not a list): what a reader of outside data checks before it looks inside. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
