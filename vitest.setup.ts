import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { captureLogs } from './src/platform/logger';

// Keeps the test output readable: log lines go nowhere unless a test captures them.
captureLogs(() => {});
