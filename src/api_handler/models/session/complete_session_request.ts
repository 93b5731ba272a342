// The completion of a session: a journey session carries its entry's id, a library session its
// category-content id; the other id is not written.
import { defineRecord, type RecordOf } from '../codec/define_record';
import { int } from '../codec/field_kinds';

const completion = defineRecord({ userId: int, sessionContentId: int, categoryContentId: int });
export type CompleteSessionRequest = RecordOf<typeof completion.fields>;

const forHome = completion.writer(['userId', 'sessionContentId']);
const forLibrary = completion.writer(['userId', 'categoryContentId']);

export const CompleteSessionRequest = {
  create: completion.create,
  toJsonForHome: forHome,
  toJsonForLibrary: forLibrary,
  prepareRequestForHome: (request: CompleteSessionRequest): string => JSON.stringify(forHome(request)),
  prepareRequestForLibrary: (request: CompleteSessionRequest): string => JSON.stringify(forLibrary(request)),
};
