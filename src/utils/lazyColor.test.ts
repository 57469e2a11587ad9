// Checks that requiring the colour proxy leaves the real package unloaded, and that plain calls
// and `new` then share a single load. The mock's factory runs when `color` is first required, so
// its counter marks that moment.
describe('the colour stand-in of the browser build', () => {
  it('loads the package on its first call only, and answers as the package does', () => {
    jest.isolateModules(() => {
      const loaded = jest.fn();
      jest.doMock('color', () => {
        loaded();
        return jest.requireActual('color');
      });
      const color = require('./lazyColor').default;
      expect(loaded).not.toHaveBeenCalled();
      expect(color('#336699').alpha(0.5).rgb().string()).toBe('rgba(51, 102, 153, 0.5)');
      expect(color('white').isLight()).toBe(true);
      expect(new color('#000').isDark()).toBe(true);
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });
});
