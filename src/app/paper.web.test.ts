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
