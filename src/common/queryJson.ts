// JSON carried in a query value. The page stack has already decoded the value once; it is parsed
// here as it came, inside a guard.
import { isRecord } from './serverValues';

/** The record a query value holds as JSON text; malformed text, or JSON that is not a record, gives {}. */
export function parseQueryRecord(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}
