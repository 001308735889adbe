/*
 * Runs the picker adapter against a mocked expo-image-picker, so no system screen opens. Each test
 * sets what the permission request or the launch call resolves to, then checks the answer the
 * adapter makes of it. The mock functions are shared by all tests, and the hook before each test
 * puts them back to granted permissions with no launch result.
 */
import { expoImagePicker } from './expoImagePicker';

const mockLibrary = {
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
};
// Jest lifts this call above the imports. The factory can still read `mockLibrary`, because the
// adapter imports the library on its first pick, when the constant is already set.
jest.mock('expo-image-picker', () => mockLibrary);

beforeEach(() => {
  // Resetting also drops recorded calls; otherwise the gallery launches of earlier tests would
  // break the `not.toHaveBeenCalled` check below. The grants must follow it, since a reset removes
  // them too.
  for (const fn of Object.values(mockLibrary)) fn.mockReset();
  mockLibrary.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true });
  mockLibrary.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
});

const picked = (base64: string | null) => ({
  canceled: false,
  assets: [{ uri: 'file:///shop.png', base64 }],
});

describe('expo image picker adapter', () => {
  it.each([
    ['gallery', () => expoImagePicker.pickFromGallery(), mockLibrary.launchImageLibraryAsync],
    ['camera', () => expoImagePicker.takePhoto(), mockLibrary.launchCameraAsync],
  ])('asks the %s for the whole picture as base64 and hands it on', async (_, pick, launch) => {
    launch.mockResolvedValue(picked('iVBORw0KGgo='));
    expect(await pick()).toEqual({
      kind: 'picked',
      base64: 'iVBORw0KGgo=',
      uri: 'file:///shop.png',
    });
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], base64: true, quality: 1 });
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick without its bytes', picked(null)],
  ])('answers %s as cancelled', async (_, result) => {
    mockLibrary.launchImageLibraryAsync.mockResolvedValue(result);
    expect(await expoImagePicker.pickFromGallery()).toEqual({ kind: 'cancelled' });
  });

  it('opens no picker when the permission is refused', async () => {
    mockLibrary.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false });
    expect(await expoImagePicker.pickFromGallery()).toEqual({ kind: 'cancelled' });
    expect(mockLibrary.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});
