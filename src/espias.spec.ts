// Spies are undone by the test configuration, not by each test.
describe('spies between tests', () => {
  const original = console.warn;

  it('a test may leave console.warn replaced', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(vi.isMockFunction(console.warn)).toBe(true);
  });

  it('the next test finds the original again', () => {
    expect(console.warn).toBe(original);
  });
});
