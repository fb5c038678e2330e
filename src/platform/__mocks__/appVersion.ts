// Fake installed version; tests answer another with mockReturnValue.
export const readAppVersion = jest.fn((): string | null => '1.0.0');

export default readAppVersion;
