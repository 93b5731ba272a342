import type { HomeArgs } from '../../../../infrastructure/models/home_args';

/** Where a session was opened from, as its analytics events name it. */
export function sessionSource(args: Pick<HomeArgs, 'isFromLibrary' | 'isFromMoreContentResult'>): string {
  if (args.isFromMoreContentResult) return args.isFromLibrary ? 'LibraryNextSession' : 'JourneyNextSession';
  return args.isFromLibrary ? 'LibrarySession' : 'JourneySession';
}
