// Test helper: the preferences held in memory, the same text store as the secure storage's fake.
// Only tests import this file.
export { MemorySecureStorage as MemoryPreferencesStore } from '../secure_storage/secure_storage.memory';
