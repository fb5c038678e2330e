// Fake device languages: English unless a test says otherwise.
export const deviceLanguageCodes = jest.fn((): string[] => ['en-PK']);
