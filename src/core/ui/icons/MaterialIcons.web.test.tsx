/*
 * Checks the web drawing of the icons from two sides: the sources are scanned for glyph names so
 * that each one found has an outline, and single icons are rendered to see how size, colour and
 * style reach the DOM elements.
 */
import { render } from '@testing-library/react-native';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { stringsFor } from '../strings/Strings';
import { MaterialIcons } from './MaterialIcons.web';
import { MATERIAL_OUTLINES } from './materialOutlines';

// The browser's own drawing elements, as the web build has them.
jest.mock('../svg/StaticSvg', () => jest.requireActual('../svg/StaticSvg.web'));

/**
 * Only the keys matter here: they tell glyph names from other quoted words in the sources.
 */
const GLYPH_NAMES: Record<string, number> = JSON.parse(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
    'utf8',
  ),
);

const SRC = path.join(__dirname, '..', '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out, so a name used only in a test does not call for an outline.
    return /\.tsx$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

// The glyph names the screens give their icons: in the icons' elements (and the tab bar's), and
// in the `icon` props of the files that draw them.
function iconNamesInSources(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    // An `icon` prop counts only in files importing the icons, as elsewhere it may mean something
    // else.
    const drawsIcons = /from '[./]+(?:core\/ui\/icons|icons)\/MaterialIcons'/.test(text);
    const places = [
      ...text.matchAll(/<(?:MaterialIcons|TabIcon)\b[\s\S]*?\/>/g),
      ...(drawsIcons ? text.matchAll(/\bicon=("[^"]*"|\{[^}]*\})/g) : []),
    ];
    for (const place of places) {
      // Takes each quoted word in the match, so both branches of a conditional name are found;
      // words that are no glyph, such as most test ids, fall out at the next check.
      for (const literal of place[0].matchAll(/['"]([a-z0-9-]+)['"]/g)) {
        if (literal[1] in GLYPH_NAMES) names.add(literal[1]);
      }
    }
  }
  return [...names];
}

// The one DOM element of a tag that the icon renders.
const element = (view: ReturnType<typeof render>, tag: string) =>
  view.UNSAFE_root.find((node) => node.type === tag);

describe('the icons drawn as outlines on the web', () => {
  it('has an outline for every glyph a screen names', () => {
    // The chevrons come from the language strings, not from a literal in an element, so the scan
    // cannot see them and they are added by hand.
    const names = [...iconNamesInSources(), stringsFor('he').chevron, stringsFor('en').chevron];
    // A scan that found nothing would leave no name missing and pass, so familiar names must turn
    // up first.
    expect(names).toEqual(expect.arrayContaining(['home', 'play-arrow', 'chevron-left']));
    // The component draws an empty path for a name without an outline, so a gap would otherwise go
    // unnoticed. Comparing lists makes a failure print the missing names.
    expect(names.filter((name) => !(name in MATERIAL_OUTLINES))).toEqual([]);
  });

  it('draws the named glyph in a square of its size, in its colour', () => {
    const view = render(<MaterialIcons testID="icon" name="home" size={26} color="#123456" />);
    const svg = element(view, 'svg');
    expect(svg.props).toMatchObject({
      width: 26,
      height: 26,
      viewBox: '0 0 24 24',
      'data-testid': 'icon',
    });
    expect(element(view, 'path').props).toMatchObject({
      d: MATERIAL_OUTLINES.home,
      fill: '#123456',
    });
  });

  it('takes the colour and the size from the style over the props, as the font does', () => {
    // The style's 14 must beat the size of 30, and its '#000' the '#fff', even inside a style
    // array.
    const view = render(
      <MaterialIcons
        testID="icon"
        name="mic"
        size={30}
        color="#fff"
        style={[{ color: '#000', fontSize: 14 }, { marginLeft: 3 }]}
      />,
    );
    const svg = element(view, 'svg');
    expect(svg.props).toMatchObject({ width: 14, height: 14 });
    expect(svg.props.style).toMatchObject({ marginLeft: 3 });
    // The font size has become the width and height, so it is taken out of the style while the
    // margin stays.
    expect(svg.props.style).not.toHaveProperty('fontSize');
    expect(element(view, 'path').props.fill).toBe('#000');
  });
});
