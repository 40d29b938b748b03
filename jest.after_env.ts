import { removeTemporaryFolders } from './src/test_kit/temporary_folders';

// Run in every unit test file, once the test framework is in place.
afterAll(removeTemporaryFolders);
