/*
 * Runs one set of tests against both the AsyncStorage store and the in-memory fake, so that the
 * fake can stand in for the real one. Each subject pairs a store with raw access to its texts,
 * which lets a test plant or inspect a text without going through the integer conversion. State
 * lasts between tests, so every test starts by clearing the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStoragePreferences } from './asyncStoragePreferences';
import { FakePreferences } from './fake';
import type { PreferenceStore } from './types';

interface Subject {
  store: PreferenceStore;
  /** Writes a raw text under a key, as another writer might have left it. */
  seed(key: string, text: string): Promise<void>;
  raw(key: string): Promise<string | null | undefined>;
}

const fake = new FakePreferences();
const subjects: [string, Subject][] = [
  [
    'AsyncStorage',
    {
      store: asyncStoragePreferences,
      seed: (key, text) => AsyncStorage.setItem(key, text),
      raw: (key) => AsyncStorage.getItem(key),
    },
  ],
  [
    'fake',
    {
      store: fake,
      // `void` drops the Map that `set` returns, so the promise resolves to nothing as `seed`
      // declares.
      seed: async (key, text) => void fake.texts.set(key, text),
      raw: async (key) => fake.texts.get(key),
    },
  ],
];

describe.each(subjects)('%s preference store', (_name, subject) => {
  const { store } = subject;
  beforeEach(() => store.clear());

  it('stores an integer as its decimal text and reads it back', async () => {
    await store.setInt('userid', 1234);
    expect(await subject.raw('userid')).toBe('1234');
    expect(await store.getInt('userid')).toBe(1234);
  });

  // The texts are planted raw because `setInt` could not write most of them. Parsing takes the
  // whole text or nothing: `12abc` gives undefined, not 12.
  it.each([
    ['0', 0],
    ['-5', -5],
    ['4.5', undefined],
    ['12abc', undefined],
    ['', undefined],
    [' 7', undefined],
  ])('reads the text %j as %p', async (text, expected) => {
    await subject.seed('userid', text);
    expect(await store.getInt('userid')).toBe(expected);
  });

  it('answers undefined for a missing key', async () => {
    expect(await store.getInt('userid')).toBeUndefined();
  });

  it('refuses a value that is not a whole number', async () => {
    // The range check throws inside an async function, so it surfaces as a rejection, and before
    // anything is written; the key therefore stays missing.
    await expect(store.setInt('userid', 1.5)).rejects.toThrow(RangeError);
    expect(await store.getInt('userid')).toBeUndefined();
  });

  it('removes every key on clear', async () => {
    await store.setInt('userid', 1);
    await store.setInt('other', 2);
    await store.clear();
    expect([await store.getInt('userid'), await store.getInt('other')]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
