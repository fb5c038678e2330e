// The two late files' loaders: a lost file is asked for again, and a file loaded once is not
// waited for again.
type Loaders = typeof import('./loadLateServices');

const clientFile = jest.fn();
const pushFile = jest.fn();

let loaders: Loaders;

beforeEach(() => {
  clientFile.mockReset().mockReturnValue({ GoldPriceService: 'client' });
  pushFile.mockReset().mockReturnValue({ setupServices: 'push' });
  // The files load after this hook: a fresh registry, not an isolated one, so each test's loads are its own.
  jest.resetModules();
  jest.doMock('./priceClient', () => clientFile());
  jest.doMock('./lateServices', () => pushFile());
  loaders = require('./loadLateServices') as Loaders;
});

test.each<[string, 'client' | 'push']>([
  ['the backend client', 'client'],
  ['the push code', 'push'],
])('%s lost once: the next ask loads it again, and both files come together', async (_, lost) => {
  (lost === 'client' ? clientFile : pushFile).mockImplementationOnce(() => {
    throw new Error('lost');
  });
  await expect(loaders.loadLateServices()).rejects.toThrow('lost');
  await expect(loaders.loadLateServices()).resolves.toMatchObject({
    GoldPriceService: 'client',
    setupServices: 'push',
  });
});

test('the backend client alone leaves the push code unloaded', async () => {
  await expect(loaders.loadPriceClient()).resolves.toMatchObject({ GoldPriceService: 'client' });
  expect(pushFile).not.toHaveBeenCalled();
});

test('with both loaded, a screen runs with them in the same task', async () => {
  await loaders.loadLateServices();
  const seen: string[] = [];
  const run = loaders.withLateServices(async ({ setupServices }) => {
    seen.push(String(setupServices));
  });
  expect(seen).toEqual(['push']);
  await run;
});
