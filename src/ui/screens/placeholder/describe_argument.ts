/*
 * Turns a route argument into one line of text by testing for undefined, then for the two argument
 * classes, and then falling back to a quoted string or `String()`.
 */
import { DashboardArgs } from '../../../infrastructure/models/dashboard_args';
import { HomeArgs } from '../../../infrastructure/models/home_args';

function shown(value: unknown): string {
  return value === undefined ? 'absent' : String(value);
}

/** A readable line for a route's argument. */
export function describeArgument(value: unknown): string {
  if (value === undefined) return 'none';
  if (value instanceof DashboardArgs) {
    return `DashboardArgs(tabIndex: ${value.tabIndex}, endView: ${value.endView}, statsSelector: ${shown(value.statsSelector)})`;
  }
  if (value instanceof HomeArgs) {
    // A missing title leaves empty quotes and a missing id reads absent: id 7 without a title
    // gives `"" (id 7)`.
    const content = value.contentData
      ? `"${value.contentData.title ?? ''}" (id ${shown(value.contentData.id)})`
      : 'absent';
    return [
      `HomeArgs(id: ${shown(value.id)}`,
      `categoriesContent: ${shown(value.categoriesContent)}`,
      `title: ${shown(value.title)}`,
      `contentData: ${content}`,
      `isFromLibrary: ${value.isFromLibrary}`,
      `isFromMoreContentResult: ${value.isFromMoreContentResult}`,
      `context: ${value.context ? 'given' : 'absent'})`,
    ].join(', ');
  }
  // The quotes tell the string "5" from the number 5.
  return typeof value === 'string' ? `"${value}"` : String(value);
}
