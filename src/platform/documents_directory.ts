// The application documents directory. On the web the app's documents are IndexedDB databases of
// this origin, so the "directory" is a name for that place rather than a file-system path.

const WEB_DOCUMENTS = 'indexeddb://tavimo';

export async function getDocumentsDirectory(): Promise<string> {
  return WEB_DOCUMENTS;
}
