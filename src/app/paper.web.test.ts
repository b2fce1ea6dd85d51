// paper.web.ts takes three pieces of the dialog kit from files inside the package
// rather than from its index, which would bring the whole kit into the start-up
// bundle (about 53 KB more, gzipped). Those files are not a public interface, so
// this fails when an upgrade moves them, or when the index the later screens use
// stops handing on those very files (the provider's contexts must be shared).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const PAPER = dirname(require.resolve('react-native-paper/package.json'));
const read = (path: string) => readFileSync(join(PAPER, path), 'utf8');

const web = jest.requireActual<typeof import('./paper.web')>('./paper.web');

describe('the dialog kit pieces the web start-up takes from inside the package', () => {
  it('the web bundle takes the package through its module build', () => {
    expect((JSON.parse(read('package.json')) as { module?: string }).module).toBe('lib/module/index.js');
    expect(read('lib/module/index.js').split('\n')).toContain("export * from './styles/themes';");
  });

  it.each([
    ['PaperProvider', 'lib/module/core/PaperProvider.js', 'lib/module/index.js', "export { default as PaperProvider } from './core/PaperProvider';"],
    ['IconButton', 'lib/module/components/IconButton/IconButton.js', 'lib/module/index.js', "export { default as IconButton } from './components/IconButton/IconButton';"],
    ['MD3DarkTheme', 'lib/module/styles/themes/v3/DarkTheme.js', 'lib/module/styles/themes/index.js', "export { MD3DarkTheme } from './v3/DarkTheme';"],
  ])('%s: its file %s is there and the index hands on that file', (name, file, index, line) => {
    expect(read(file).length).toBeGreaterThan(0);
    expect(read(index).split('\n')).toContain(line);
    expect(web[name as keyof typeof web]).toBeDefined();
  });

  it('the theme taken is the one the index offers', () => {
    const paper = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
    expect(web.MD3DarkTheme).toEqual(paper.MD3DarkTheme);
  });
});

// The later screens' pieces come from their own files too (src/components/kit/paperParts.web.ts),
// so that the kit's index, and every component it runs, stays out of the web build.
const later = jest.requireActual<typeof import('../components/kit/paperParts.web')>('../components/kit/paperParts.web');

describe("the kit pieces the web's later screens take from inside the package", () => {
  it.each([
    ['Appbar', 'lib/module/components/Appbar/index.js', "export { default as Appbar } from './components/Appbar';"],
    ['Button', 'lib/module/components/Button/Button.js', "export { default as Button } from './components/Button/Button';"],
    ['Dialog', 'lib/module/components/Dialog/Dialog.js', "export { default as Dialog } from './components/Dialog/Dialog';"],
    ['Modal', 'lib/module/components/Modal.js', "export { default as Modal } from './components/Modal';"],
    ['Portal', 'lib/module/components/Portal/Portal.js', "export { default as Portal } from './components/Portal/Portal';"],
    ['Text', 'lib/module/components/Typography/Text.js', "export { default as Text, customText } from './components/Typography/Text';"],
  ])('%s: its file %s is there and the index hands on that file', (name, file, line) => {
    expect(read(file).length).toBeGreaterThan(0);
    expect(read('lib/module/index.js').split('\n')).toContain(line);
    expect(later[name as keyof typeof later]).toBeDefined();
  });

  it("useTheme: the theming file's, as the index hands it on", () => {
    expect(read('lib/module/index.js').split('\n')).toContain(
      "export { useTheme, withTheme, ThemeProvider, DefaultTheme, adaptNavigationTheme } from './core/theming';",
    );
    expect(typeof later.useTheme).toBe('function');
  });
});
